/*
 * Registers the endpoints that follow and unfollow users, list followers, fans and blocked users,
 * and search profiles. Changes and personal lists take the caller from `me`, while public lists
 * and searches take `viewer`, which is null for a signed-out caller. Apart from the blocked list,
 * list handlers gather candidates from the account store, filter them with `visibleTo`, and only
 * then hand them to `usersPage` or `profilesPage`. Filtering first matters: paging first would
 * give short pages wherever a hidden user was removed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  FollowSuggestionsRequest,
  ProfileModel,
  ProfilesModel,
  UsersResponse,
} from '../../../src/models';
import { mayReach, mustNotBeBlocked } from '../../rights';
import { matches, userView } from '../../views/account_views';
import { badRequest } from '../../errors';
import { followed } from '../../notifications/action_notices';
import {
  pathParam,
  queryValue,
  readBody,
  requiredQuery,
  sendEmpty,
  sendModel,
} from '../route_support';
import { accountLookup } from './account_lookup';

/** Follows, blocks and searches of users. */
export async function followRoutes(app: FastifyInstance): Promise<void> {
  const { accounts, me, viewer, existingUser, otherUser, usersPage, profilesPage, visibleTo } =
    accountLookup(app);

  app.post('/v1/users/:userId/follow', async (request, reply) => {
    const uid = me(request);
    const target = otherUser(uid, pathParam(request, 'userId')).userId;
    const store = accounts();
    mustNotBeBlocked(store, uid, target);
    // The notice goes out only when `follow` returns a truthy result, so that result decides
    // whether the target is told.
    if (store.follow(uid, target)) followed(app, uid, target);
    return sendEmpty(reply);
  });

  app.delete('/v1/users/:userId/follow', async (request, reply) => {
    const uid = me(request);
    accounts().unfollow(uid, otherUser(uid, pathParam(request, 'userId')).userId);
    return sendEmpty(reply);
  });

  app.get('/v1/users/:userId/following', async (request, reply) => {
    const viewerId = viewer(request);
    const userId = existingUser(pathParam(request, 'userId')).userId;
    // Visibility is tested for every listed user against the viewer, not against the owner of the
    // list, so two viewers can get different lists for the same user.
    const ids = accounts()
      .followingOf(userId)
      .filter((id) => visibleTo(viewerId, id));
    return sendModel(reply, UsersResponse.serializer, usersPage(request, viewerId, ids));
  });

  app.get('/v1/users/:userId/followers', async (request, reply) => {
    const viewerId = viewer(request);
    const userId = existingUser(pathParam(request, 'userId')).userId;
    const term = queryValue(request, 'searchTerm');
    const store = accounts();
    // Without `searchTerm` everyone visible is kept. An empty term is not undefined, so it still
    // goes through `matches`.
    const ids = store
      .followersOf(userId)
      .filter((id) => visibleTo(viewerId, id))
      .filter((id) => term === undefined || matches(store.profiles.get(id), term));
    return sendModel(reply, UsersResponse.serializer, usersPage(request, viewerId, ids));
  });

  app.get('/v1/fans', async (request, reply) => {
    const viewerId = viewer(request);
    const id = requiredQuery(request, 'id');
    const type = requiredQuery(request, 'type');
    if (type !== 'player' && type !== 'team') throw badRequest();
    // Fans are keyed by type and id together: type `team` with id `7` reads `team:7`, apart from
    // `player:7`. A key with no entry gives an empty page, not an error.
    const ids = (accounts().fans.get(`${type}:${id}`) ?? []).filter((userId) =>
      visibleTo(viewerId, userId),
    );
    return sendModel(reply, UsersResponse.serializer, usersPage(request, viewerId, ids));
  });

  app.get('/v1/me/blocked', async (request, reply) => {
    const uid = me(request);
    // A caller with no entry in `blocks` gets an empty list. The whole list is sent in one answer,
    // which is why `hasMore` is fixed to false.
    const ids = [...(accounts().blocks.get(uid) ?? [])];
    const users = UsersResponse.build((b) => {
      b.pageMeta.hasMore = false;
      b.users.addAll(ids.map((id) => userView(accounts(), uid, id)));
    });
    return sendModel(reply, UsersResponse.serializer, users);
  });

  app.put('/v1/users/:userId/unblock', async (request, reply) => {
    const uid = me(request);
    accounts().unblock(uid, otherUser(uid, pathParam(request, 'userId')).userId);
    return sendEmpty(reply);
  });

  app.get('/v1/follow/suggestions', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    const suggested = [...store.profiles.values()].filter(
      (p) =>
        p.userId !== uid &&
        p.hasUsername === true &&
        !store.isFollowing(uid, p.userId) &&
        visibleTo(uid, p.userId),
    );
    return sendModel(reply, ProfilesModel.serializer, profilesPage(request, uid, suggested));
  });

  app.put('/v1/follow/suggestions', async (request, reply) => {
    const uid = me(request);
    const body = readBody(request, FollowSuggestionsRequest.serializer);
    const store = accounts();
    const excluded = new Set(body.excludedUserIds ?? []);
    // `followAll` ignores `userIds` and starts from every profile with a username except the
    // caller's. The exclusions apply in the loop below, so they hold for both branches.
    const chosen = body.followAll
      ? [...store.profiles.values()]
          .filter((p) => p.userId !== uid && p.hasUsername === true)
          .map((p) => p.userId)
      : [...(body.userIds ?? [])];
    for (const id of chosen) {
      // Own, excluded and unknown ids are skipped without an error, so one stale id does not stop
      // the rest of the batch from being followed.
      if (id === uid || excluded.has(id) || !store.profiles.has(id)) continue;
      if (mayReach(store, uid, id)) store.follow(uid, id);
    }
    return sendEmpty(reply);
  });

  // The default for `q` is evaluated only when the argument is undefined, so a caller passing a
  // string, even an empty one, bypasses `requiredQuery`.
  const search = (
    request: FastifyRequest,
    viewerId: string | null,
    q = requiredQuery(request, 'q'),
  ): ProfileModel[] => {
    return [...accounts().profiles.values()].filter(
      (p) => p.hasUsername === true && visibleTo(viewerId, p.userId) && matches(p, q),
    );
  };

  app.get('/v1/searchUsers', async (request, reply) => {
    const viewerId = viewer(request);
    // The empty word asks for suggestions: the mention list shows them before anything is typed.
    const ids = search(request, viewerId, queryValue(request, 'q') ?? '').map((p) => p.userId);
    return sendModel(reply, UsersResponse.serializer, usersPage(request, viewerId, ids));
  });

  app.get('/v1/searchProfiles', async (request, reply) => {
    const viewerId = viewer(request);
    // No word is passed here, so `search` reads `q` through `requiredQuery`, unlike the user
    // search above.
    return sendModel(
      reply,
      ProfilesModel.serializer,
      profilesPage(request, viewerId, search(request, viewerId)),
    );
  });
}
