/*
 * Registers the HTTP routes for accounts and answers them from the in-memory maps and lists of
 * `app.store.accounts`. A handler typically settles who is calling, resolves the target user,
 * checks rights and input, and only then changes the store, so a refused request leaves the data
 * as it was. Refusals are thrown as route errors. Lists are filtered for the caller first and cut
 * into pages afterwards, and the view functions then fill in what depends on who is looking. The
 * helpers at the top of `accountRoutes` hold these shared steps.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  AuthorizeUserRequest,
  CardsModel,
  FollowSuggestionsRequest,
  MembershipsModel,
  MessagesModel,
  NotificationModel,
  NotificationPreferenceModel,
  NotificationsResponse,
  ProfileCardsModel,
  ProfileCommentsModel,
  ProfileModel,
  ProfilesModel,
  ReportedContentModel,
  ReportedContentsModel,
  UpdateUserNotificationPreferenceModel,
  UpdateUserRequest,
  UsernameResultModel,
  UsersResponse,
} from '../../src/models';
import { mustModerate, mustNotBeBlocked, mustOwn } from '../rights';
import type { AccountStore, FollowLevel, NotificationRecord } from '../stores/account_store';
import { matches, userView } from '../views/account_views';
import { unreadsOf } from '../views/chat_views';
import { signedInCaller } from '../caller';
import {
  commentsOf,
  profileCommentView,
  profileFeed,
  type ProfileFeed,
} from '../views/profile_content';
import { profileView } from '../views/profile_views';
import { badRequest, notFound, RouteError } from '../errors';
import {
  booleanQuery,
  page,
  pathParam,
  queryValue,
  readBody,
  requiredQuery,
  sendEmpty,
  sendModel,
} from './route_support';

/**
 * Three to twenty letters, digits, underscores or dots, anchored at both ends: `tess.new` passes,
 * while `no spaces` fails on its space. There is no `g` flag, so `test` keeps no position between
 * calls and the constant can be shared.
 */
const USERNAME = /^[A-Za-z0-9_.]{3,20}$/;
/**
 * Typed as plain strings so that `includes` accepts whatever the request body holds. The value is
 * cast to `FollowLevel` only after that check.
 */
const FOLLOW_LEVELS: readonly string[] = ['ALL_POSTS', 'POPULAR_POSTS', 'NONE'];
/**
 * Feeds a caller may ask for on `/v1/me/cards`. `save` appears only here.
 */
const OWN_CARD_FILTERS: readonly ProfileFeed[] = ['post', 'quiz', 'audio', 'like', 'save'];
/**
 * Feeds open on any user's page. Asking for `save` there is a bad request, even when the id in the
 * path is the caller's own.
 */
const USER_CARD_FILTERS: readonly ProfileFeed[] = ['post', 'quiz', 'audio', 'like'];

/** Accounts, profiles, follows, blocks, user searches, moderation and notifications. */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  // A function and not a constant, so each use reads the store `app` holds at that moment.
  const accounts = (): AccountStore => app.store.accounts;

  /** The signed-in caller's id, with the profile and its chat and club seeds made on first use. */
  const me = (request: FastifyRequest): string => signedInCaller(app, request);

  /** The caller's id when signed in (with the profile in place), else null. */
  const viewer = (request: FastifyRequest): string | null =>
    request.caller.uid === null ? null : me(request);

  // Turns a missing profile into a not-found error, so callers can use the result without a check
  // of their own.
  const existingUser = (userId: string): ProfileModel => {
    const profile = accounts().profiles.get(userId);
    if (!profile) throw notFound();
    return profile;
  };

  /** A user who blocked the caller is not there for the caller; one the caller blocked is. */
  const shownUser = (viewerId: string | null, userId: string): ProfileModel => {
    const profile = existingUser(userId);
    if (viewerId !== null && accounts().hasBlocked(profile.userId, viewerId)) throw notFound();
    return profile;
  };

  /** Another user the caller may act on. */
  const otherUser = (uid: string, userId: string): ProfileModel => {
    // Acting on oneself is a bad request, and it is tested before the lookup. Following, blocking,
    // reporting and flagging all pass through here, so none of them can create a relation from a
    // user to themselves.
    if (userId === uid) throw badRequest();
    return existingUser(userId);
  };

  // Expects ids that are already filtered for the viewer, since nothing is removed from here on.
  const usersPage = (request: FastifyRequest, viewerId: string | null, ids: string[]) => {
    // Cutting the page first means user views are built only for the ids that are returned.
    const { items, pageMeta } = page(request, ids);
    return UsersResponse.build((b) => {
      b.pageMeta = pageMeta.toBuilder();
      b.users.addAll(items.map((id) => userView(accounts(), viewerId, id)));
    });
  };

  // Like `usersPage`, but with full profiles and a total. The profiles must already be filtered
  // for the viewer.
  const profilesPage = (
    request: FastifyRequest,
    viewerId: string | null,
    profiles: ProfileModel[],
  ) => {
    const { items, pageMeta } = page(request, profiles);
    return ProfilesModel.build((b) => {
      b.pageMeta = pageMeta.toBuilder();
      // Counts the whole filtered list and not the page: with 12 matches and 5 on the page it is
      // 12.
      b.totalCount = profiles.length;
      b.profiles.addAll(items.map((p) => profileView(app.store, viewerId, p)));
    });
  };

  /** The profile with one page of one of its feeds. */
  const profileCards = (
    request: FastifyRequest,
    viewerId: string | null,
    profile: ProfileModel,
    feed: ProfileFeed,
  ) => {
    // The viewer is passed along as well as the owner, because what a feed shows can depend on who
    // is looking.
    const cards = profileFeed(app.store, viewerId, profile.userId, feed);
    const { items, pageMeta } = page(request, cards);
    return ProfileCardsModel.build((b) => {
      b.profile = profileView(app.store, viewerId, profile).toBuilder();
      b.cards = CardsModel.build((c) => {
        c.pageMeta = pageMeta.toBuilder();
        // `items` is already the finished page of cards, so it is taken over as it stands, unlike
        // the comments below, which still need a view each.
        c.items.replace(items);
      }).toBuilder();
    });
  };

  // The same shape as `profileCards`, with the profile beside one page of its comments. Each
  // comment is turned into a view only after paging.
  const profileComments = (
    request: FastifyRequest,
    viewerId: string | null,
    profile: ProfileModel,
  ) => {
    const comments = commentsOf(app.store, viewerId, profile.userId);
    const { items, pageMeta } = page(request, comments);
    return ProfileCommentsModel.build((b) => {
      b.profile = profileView(app.store, viewerId, profile).toBuilder();
      b.comments = MessagesModel.build((m) => {
        m.pageMeta = pageMeta.toBuilder();
        m.messages.addAll(items.map((c) => profileCommentView(app.store, viewerId, c)));
      }).toBuilder();
    });
  };

  // Checks the `filter` query against the list its route allows. That check is what makes the cast
  // to `ProfileFeed` hold.
  const cardFilter = (request: FastifyRequest, allowed: readonly ProfileFeed[]): ProfileFeed => {
    const filter = requiredQuery(request, 'filter');
    if (!(allowed as readonly string[]).includes(filter)) throw badRequest();
    return filter as ProfileFeed;
  };

  // The filter for lists: a user with a block between them and the viewer is silently left out,
  // where a direct request for one user may throw instead.
  const visibleTo = (viewerId: string | null, userId: string): boolean =>
    !accounts().blockedBetween(viewerId, userId);

  // Account and profile.

  app.get('/v1/me', async (request, reply) => {
    // Must come before `existingUser`, because this call puts the profile in place on the caller's
    // first request.
    const uid = me(request);
    return sendModel(
      reply,
      ProfileModel.serializer,
      profileView(app.store, uid, existingUser(uid)),
    );
  });

  // Changes only the fields the body carries. Both username checks throw before anything is built
  // or stored, so a refused name also discards the other changes sent with it.
  app.put('/v1/users', async (request, reply) => {
    const uid = me(request);
    const body = readBody(request, UpdateUserRequest.serializer);
    const store = accounts();
    if (body.username !== undefined) {
      if (!USERNAME.test(body.username)) throw new RouteError(400, 'USERNAME_INVALID');
      // The caller's own profile is left out of the search, so changing only the letter case of
      // one's own name is allowed.
      if (usernameTaken(store, body.username, uid)) throw new RouteError(400, 'USERNAME_TAKEN');
    }
    const updated = existingUser(uid).rebuild((b) => {
      if (body.username !== undefined) {
        b.username = body.username;
        // Set on the first rename and not cleared here. Searches and follow suggestions list only
        // profiles with this flag.
        b.hasUsername = true;
      }
      // Undefined means the field was not sent and the stored value stays. An empty string is not
      // undefined, so one that gets here is stored.
      if (body.avatarUrl !== undefined) b.avatarUrl = body.avatarUrl;
      if (body.bio !== undefined) b.bio = body.bio;
      if (body.bioUrl !== undefined) b.bioUrl = body.bioUrl;
      if (body.backgroundUrl !== undefined) b.backgroundUrl = body.backgroundUrl;
      if (body.fullName !== undefined) b.fullName = body.fullName;
      if (body.about !== undefined) b.about = body.about;
      if (body.socialAccounts !== undefined) b.socialAccounts = body.socialAccounts.toBuilder();
    });
    // `rebuild` returns a new profile, so the change takes effect only once it is put back in the
    // store.
    store.putProfile(updated);
    return sendModel(reply, ProfileModel.serializer, profileView(app.store, uid, updated));
  });

  app.delete('/v1/me', async (request, reply) => {
    accounts().deleteAccount(me(request));
    return sendEmpty(reply);
  });

  app.get('/v1/checkUsername/:username', async (request, reply) => {
    const username = pathParam(request, 'username');
    // Taken straight from the request, so asking about a name creates no profile. When it is null,
    // no profile is exempt from the comparison.
    const uid = request.caller.uid;
    const valid = USERNAME.test(username);
    // A malformed name is never available, even if nobody holds it, and the store is then not
    // searched at all.
    const available = valid && !usernameTaken(accounts(), username, uid);
    return sendModel(
      reply,
      UsernameResultModel.serializer,
      UsernameResultModel.build((b) => {
        b.valid = valid;
        b.available = available;
        // Suggestions are sent both for a taken name and for a malformed one, and left empty when
        // the name can be had.
        b.suggestions.addAll(available ? [] : suggestions(accounts(), username, uid));
      }),
    );
  });

  app.get('/v1/users/:userId', async (request, reply) => {
    const viewerId = viewer(request);
    const profile = shownUser(viewerId, pathParam(request, 'userId'));
    return sendModel(reply, ProfileModel.serializer, profileView(app.store, viewerId, profile));
  });

  app.get('/v1/profileCards', async (request, reply) => {
    const viewerId = viewer(request);
    const username = queryValue(request, 'username');
    const userId = queryValue(request, 'userId');
    let profile: ProfileModel | undefined;
    // The username decides the lookup when both values are sent, and the id alone is used only
    // without one. With neither there is nothing to look up.
    if (username !== undefined) {
      profile = [...accounts().profiles.values()].find(
        (p) => p.username.toLowerCase() === username.toLowerCase(),
      );
    } else if (userId !== undefined) {
      profile = accounts().profiles.get(userId);
    } else {
      throw badRequest();
    }
    // When both are sent they must name the same user: `ava_hoops` with `u-ava` passes, but the
    // same name with another id is not found.
    if (!profile || (userId !== undefined && profile.userId !== userId)) throw notFound();
    // Called only for its refusal, which hides the profile from a viewer its owner has blocked.
    // The returned profile is the one already at hand.
    shownUser(viewerId, profile.userId);
    return sendModel(
      reply,
      ProfileCardsModel.serializer,
      profileCards(request, viewerId, profile, 'post'),
    );
  });

  app.get('/v1/me/cards', async (request, reply) => {
    const uid = me(request);
    const feed = cardFilter(request, OWN_CARD_FILTERS);
    return sendModel(
      reply,
      ProfileCardsModel.serializer,
      profileCards(request, uid, existingUser(uid), feed),
    );
  });

  app.get('/v1/users/:userId/cards', async (request, reply) => {
    const viewerId = viewer(request);
    // Checked before the user is looked up, so a wrong filter is a bad request even for an id that
    // does not exist.
    const feed = cardFilter(request, USER_CARD_FILTERS);
    const profile = shownUser(viewerId, pathParam(request, 'userId'));
    return sendModel(
      reply,
      ProfileCardsModel.serializer,
      profileCards(request, viewerId, profile, feed),
    );
  });

  app.get('/v1/me/comments', async (request, reply) => {
    const uid = me(request);
    return sendModel(
      reply,
      ProfileCommentsModel.serializer,
      profileComments(request, uid, existingUser(uid)),
    );
  });

  app.get('/v1/users/:userId/comments', async (request, reply) => {
    const viewerId = viewer(request);
    const profile = shownUser(viewerId, pathParam(request, 'userId'));
    return sendModel(
      reply,
      ProfileCommentsModel.serializer,
      profileComments(request, viewerId, profile),
    );
  });

  // Follows, blocks and searches of users.

  app.post('/v1/users/:userId/follow', async (request, reply) => {
    const uid = me(request);
    const target = otherUser(uid, pathParam(request, 'userId')).userId;
    const store = accounts();
    // Has to run before the follow is stored, or a blocked pair could be linked again.
    mustNotBeBlocked(store, uid, target);
    // The store says whether the follow took effect. When it returns false no notification is
    // added, so the target hears nothing of a call that changed nothing.
    if (store.follow(uid, target)) {
      store.notifications.push({
        id: store.newId('n'),
        to: target,
        actor: uid,
        ts: Date.now(),
        type: 'follow',
        titleSuffix: 'started following you',
      });
    }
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
    // Filtered before paging, so hidden users neither leave gaps in a page nor shift the cursor.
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
    // Two filters in a row: first the users the viewer may see, then those matching the search
    // term. Without a term the second lets everyone through.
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
    // Fans are kept under a joint key, so `type=team` with `id=t-7` reads `team:t-7`. An unknown
    // key gives an empty list and not an error.
    const ids = (accounts().fans.get(`${type}:${id}`) ?? []).filter((userId) =>
      visibleTo(viewerId, userId),
    );
    return sendModel(reply, UsersResponse.serializer, usersPage(request, viewerId, ids));
  });

  app.get('/v1/me/blocked', async (request, reply) => {
    const uid = me(request);
    const ids = [...(accounts().blocks.get(uid) ?? [])];
    const users = UsersResponse.build((b) => {
      // The full list is sent at once without a cursor, so the client must be told that nothing
      // follows.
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
    // Everyone the caller could newly follow: not the caller, with a chosen username, not followed
    // yet and with no block in between.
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
    // Exclusions count in both modes, for an explicit list as well as for `followAll`.
    const excluded = new Set(body.excludedUserIds ?? []);
    // `followAll` wins over `userIds`, which is then not read. With neither, the list is empty and
    // the call succeeds without doing anything.
    const chosen = body.followAll
      ? [...store.profiles.values()]
          .filter((p) => p.userId !== uid && p.hasUsername === true)
          .map((p) => p.userId)
      : [...(body.userIds ?? [])];
    for (const id of chosen) {
      // Unsuitable ids are skipped and not refused, so one unknown or excluded id does not stop
      // the rest. The caller's own id is tested here because an explicit list may contain it.
      if (id === uid || excluded.has(id) || !store.profiles.has(id)) continue;
      // Blocked pairs are passed over silently, whereas the route for a single follow refuses
      // them.
      if (!store.blockedBetween(uid, id)) store.follow(uid, id);
    }
    return sendEmpty(reply);
  });

  // Shared by both search routes, which differ only in the form of their reply. Profiles without a
  // chosen username are never found, not even by their full name.
  const search = (request: FastifyRequest, viewerId: string | null): ProfileModel[] => {
    const q = requiredQuery(request, 'q');
    return [...accounts().profiles.values()].filter(
      (p) => p.hasUsername === true && visibleTo(viewerId, p.userId) && matches(p, q),
    );
  };

  app.get('/v1/searchUsers', async (request, reply) => {
    const viewerId = viewer(request);
    const ids = search(request, viewerId).map((p) => p.userId);
    return sendModel(reply, UsersResponse.serializer, usersPage(request, viewerId, ids));
  });

  app.get('/v1/searchProfiles', async (request, reply) => {
    const viewerId = viewer(request);
    return sendModel(
      reply,
      ProfilesModel.serializer,
      profilesPage(request, viewerId, search(request, viewerId)),
    );
  });

  // Moderation.

  app.post('/v1/users/:userId/moderation', async (request, reply) => {
    const uid = me(request);
    const target = otherUser(uid, pathParam(request, 'userId')).userId;
    const moderationType = requiredQuery(request, 'moderationType');
    const flagType = requiredQuery(request, 'flagType');
    const store = accounts();
    // Adds a report by the caller against the target. `extra` is spread last and carries the
    // content's type and id, which a report about a person does not have.
    const report = (extra: { contentType?: string; contentId?: string } = {}) =>
      store.reports.push({
        type: moderationType === 'user' ? 'user' : 'content',
        userId: target,
        reportedBy: uid,
        reportedAt: Date.now(),
        ...extra,
      });
    // Only the pairs listed in this chain are accepted, and a mix such as `content` with
    // `blockUser` ends in the bad request at the bottom. Blocking and unblocking concern the
    // caller's own relation to the target, not the target's account.
    if (moderationType === 'user' && flagType === 'blockUser') {
      store.block(uid, target);
    } else if (moderationType === 'user' && flagType === 'unblockUser') {
      store.unblock(uid, target);
    } else if (moderationType === 'user' && flagType === 'reported') {
      report();
    } else if (moderationType === 'content' && flagType === 'blockContent') {
      // Despite its name, `blockContent` files a report here and removes nothing. Both values are
      // needed so that the report can point at one piece of content.
      const contentType = requiredQuery(request, 'contentType');
      const contentId = requiredQuery(request, 'contentId');
      if (contentType !== 'userPost' && contentType !== 'comment') throw badRequest();
      report({ contentType, contentId });
    } else {
      throw badRequest();
    }
    return sendEmpty(reply);
  });

  app.post('/v1/users/:userId/adminFlagging', async (request, reply) => {
    const uid = me(request);
    // Checked before the target is looked up, so a caller without the role gets the same answer
    // whether or not the user exists.
    mustModerate(accounts(), uid);
    const target = otherUser(uid, pathParam(request, 'userId'));
    const name = requiredQuery(request, 'name');
    if (name !== 'blockUser' && name !== 'unblockUser') throw badRequest();
    accounts().putProfile(
      target.rebuild((b) => {
        // Marks the profile itself, which is separate from the personal blocks kept in the store.
        // Unblocking clears the field instead of storing a second state.
        b.status = name === 'blockUser' ? 'blockUser' : undefined;
      }),
    );
    return sendEmpty(reply);
  });

  app.get('/v1/reportedContents', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    mustModerate(store, uid);
    const type = requiredQuery(request, 'type');
    if (type !== 'user' && type !== 'content') throw badRequest();
    // `filter` returns a new array, so sorting it newest first does not reorder the store's own
    // list.
    const reports = store.reports
      .filter((r) => r.type === type)
      .sort((a, b) => b.reportedAt - a.reportedAt);
    const { items, pageMeta } = page(request, reports);
    return sendModel(
      reply,
      ReportedContentsModel.serializer,
      ReportedContentsModel.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.items.addAll(
          items.map((r) =>
            ReportedContentModel.build((i) => {
              i.user = userView(store, uid, r.userId).toBuilder();
              i.reportedBy = userView(store, uid, r.reportedBy).toBuilder();
              i.reportedAt = r.reportedAt;
            }),
          ),
        );
      }),
    );
  });

  // Notifications, device registrations, memberships and web sign-in.

  const notificationView = (uid: string, n: NotificationRecord) =>
    NotificationModel.build((b) => {
      b.id = n.id;
      b.ts = n.ts;
      b.type = n.type;
      b.titleSuffix = n.titleSuffix;
      b.body = n.body;
      b.postId = n.postId;
      b.postType = n.postType;
      b.commentId = n.commentId;
      // Read state exists only for notifications addressed to the caller; for others it stays
      // undefined. The comparison is strict: with a mark of 1000, a notification at 1000 is read
      // and one at 1001 is unread. Without a mark the zero makes any later time unread.
      b.isUnread = n.to === uid ? n.ts > (accounts().lastRead.get(uid) ?? 0) : undefined;
      b.user = userView(accounts(), uid, n.actor).toBuilder();
    });

  app.get('/v1/notifications', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    const showAdmin = booleanQuery(request, 'showAdmin') ?? false;
    const forFeed = booleanQuery(request, 'forFeed') ?? false;
    // The role is required only when the admin list is asked for, so ordinary users can still read
    // their own notifications.
    if (showAdmin) mustModerate(store, uid);
    const followed = new Set(store.followingOf(uid));
    // The admin list is empty. Otherwise `forFeed` selects what followed users did towards others,
    // and without it come the notifications addressed to the caller. The two never overlap, as one
    // demands `n.to !== uid` and the other the opposite.
    const listed = showAdmin
      ? []
      : store.notifications.filter((n) =>
          forFeed ? n.to !== uid && followed.has(n.actor) : n.to === uid,
        );
    // Sorts in place, which is harmless to the store because both branches above yield a fresh
    // array.
    listed.sort((a, b) => b.ts - a.ts);
    const visible = listed.filter((n) => visibleTo(uid, n.actor));
    const { items, pageMeta } = page(request, visible);
    return sendModel(
      reply,
      NotificationsResponse.serializer,
      NotificationsResponse.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        // The caller's own unread count, whichever list was requested, so it need not match the
        // items on the page.
        b.notificationCount = store.unreadCount(uid);
        b.unreads = unreadsOf(app.store, uid).toBuilder();
        b.notifications.addAll(items.map((n) => notificationView(uid, n)));
      }),
    );
  });

  app.get('/v1/notifications/read', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    // Takes the later of now and the caller's newest notification. One stamped slightly ahead of
    // the clock would otherwise stay unread after this call.
    const latest = Math.max(
      Date.now(),
      ...store.notifications.filter((n) => n.to === uid).map((n) => n.ts),
    );
    store.lastRead.set(uid, latest);
    return sendEmpty(reply);
  });

  app.get('/v1/notification/preferences', async (request, reply) => {
    const uid = me(request);
    return sendModel(reply, NotificationPreferenceModel.serializer, accounts().preferenceTree(uid));
  });

  app.get('/v1/notification/preferences/:preferenceId/toggle', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    const id = pathParam(request, 'preferenceId');
    const isEnabled = booleanQuery(request, 'isEnabled');
    // The value must be given, since the route sets a state and does not flip the present one.
    // Repeating a request therefore gives the same result.
    if (isEnabled === undefined) throw badRequest();
    if (!store.hasPreference(id)) throw notFound();
    let own = store.switches.get(uid);
    // The assignment inside the call leaves `own` pointing at the very map that was stored, so the
    // write below reaches the store.
    if (!own) store.switches.set(uid, (own = new Map()));
    own.set(id, isEnabled);
    return sendEmpty(reply);
  });

  app.put('/v1/users/:userId/notifications', async (request, reply) => {
    const uid = me(request);
    const target = otherUser(uid, pathParam(request, 'userId')).userId;
    const body = readBody(request, UpdateUserNotificationPreferenceModel.serializer);
    if (body.follow === undefined || !FOLLOW_LEVELS.includes(body.follow)) throw badRequest();
    const store = accounts();
    // A level belongs to an existing follow, so setting one for a user the caller does not follow
    // is refused.
    if (!store.isFollowing(uid, target)) throw badRequest();
    let levels = store.followLevels.get(uid);
    if (!levels) store.followLevels.set(uid, (levels = new Map()));
    levels.set(target, body.follow as FollowLevel);
    return sendEmpty(reply);
  });

  app.put('/v1/deviceRegistrations', async (request, reply) => {
    const uid = me(request);
    const newToken = requiredQuery(request, 'newToken');
    const oldToken = queryValue(request, 'oldToken');
    const registrations = accounts().deviceRegistrations;
    // The old token is dropped only if it is registered to the caller; otherwise it is ignored and
    // the new one is still stored. Removing comes before adding, so sending the same token as old
    // and new keeps it registered.
    if (oldToken !== undefined && registrations.get(oldToken) === uid) {
      registrations.delete(oldToken);
    }
    // The token is the key, so it belongs to one account at a time, and registering it again
    // replaces the earlier owner.
    registrations.set(newToken, uid);
    return sendEmpty(reply);
  });

  app.delete('/v1/deviceRegistrations', async (request, reply) => {
    const uid = me(request);
    const oldToken = requiredQuery(request, 'oldToken');
    const registrations = accounts().deviceRegistrations;
    const owner = registrations.get(oldToken);
    // Ownership is checked before the removal, so a refusal leaves the registration in place.
    mustOwn(owner, uid);
    registrations.delete(oldToken);
    return sendEmpty(reply);
  });

  app.get('/v1/me/memberships', async (request, reply) => {
    const uid = me(request);
    return sendModel(reply, MembershipsModel.serializer, accounts().membershipsOf(uid));
  });

  app.post('/v1/authorize', async (request, reply) => {
    const uid = me(request);
    const { code } = readBody(request, AuthorizeUserRequest.serializer);
    const store = accounts();
    // `delete` tests and spends the code in one step: it returns true only if the code was still
    // pending, so a second use ends as not found.
    if (!store.pendingWebCodes.delete(code)) throw notFound();
    store.authorizedWebCodes.set(code, uid);
    return sendEmpty(reply);
  });
}

/**
 * Looks for another profile with the same name, ignoring letter case. It goes through all
 * profiles, so the cost grows with their number. A null `uid` matches no profile, so none is
 * skipped.
 */
function usernameTaken(accounts: AccountStore, username: string, uid: string | null): boolean {
  const wanted = username.toLowerCase();
  for (const profile of accounts.profiles.values()) {
    if (profile.userId !== uid && profile.username.toLowerCase() === wanted) return true;
  }
  return false;
}

/** A few free usernames close to the one asked for. */
function suggestions(accounts: AccountStore, username: string, uid: string | null): string[] {
  // Drops forbidden characters, cuts to 16 and pads to 3, so that a base with one or two digits
  // appended still fits the username pattern. `no spaces` becomes `nospaces`, `a` becomes `a__`,
  // and a name with nothing left becomes `fan`.
  const base = (username.replace(/[^A-Za-z0-9_.]/g, '').slice(0, 16) || 'fan').padEnd(3, '_');
  const out: string[] = [];
  // Stops at three free names or after 99 tries, so the list can be shorter than three, or empty,
  // when the numbered names are taken.
  for (let n = 1; out.length < 3 && n < 100; n++) {
    const candidate = `${base}${n}`;
    if (!usernameTaken(accounts, candidate, uid)) out.push(candidate);
  }
  return out;
}
