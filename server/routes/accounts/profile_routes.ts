/*
 * Registers the routes for reading, changing and deleting the own account, and for showing
 * profiles with their cards and comments. Own routes resolve the caller with `me`; the others use
 * `viewer`, whose id may be null, or read the caller's id directly. A handler settles which
 * profile is meant, then `profileCards` or `profileComments` pages the content and wraps it with
 * the profile view. Username checks share one pattern and one scan over the stored profiles.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  CardsModel,
  MessagesModel,
  ProfileCardsModel,
  ProfileCommentsModel,
  ProfileModel,
  UpdateUserRequest,
  UsernameResultModel,
} from '../../../src/models';
import type { AccountStore } from '../../stores/account_store';
import {
  commentsOf,
  profileCommentView,
  profileFeed,
  type ProfileFeed,
} from '../../views/profile_content';
import { profileView } from '../../views/profile_views';
import { badRequest, notFound, RouteError } from '../../errors';
import {
  page,
  pathParam,
  queryValue,
  readBody,
  requiredQuery,
  sendEmpty,
  sendModel,
} from '../route_support';
import { checkLength, checkProfileLink, checkWebLink } from '../../text_limits';
import { accountLookup } from './account_lookup';

/**
 * Anchored at both ends, so the whole name must fit: "a.b" passes, "ab" is too short and "tess-1"
 * has a character outside the set.
 */
const USERNAME = /^[A-Za-z0-9_.]{3,20}$/;
/**
 * Differs from the next list by 'save' alone, so saved cards can be asked for on the own route but
 * not on another user's.
 */
const OWN_CARD_FILTERS: readonly ProfileFeed[] = ['post', 'quiz', 'audio', 'like', 'save'];
const USER_CARD_FILTERS: readonly ProfileFeed[] = ['post', 'quiz', 'audio', 'like'];

/** The account and profiles: the own account, any user's profile, and its feeds and comments. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { accounts, me, viewer, existingUser, shownUser } = accountLookup(app);

  // Makes no visibility check on the profile itself: a route must resolve it through
  // `existingUser` or `shownUser` first.
  const profileCards = (
    request: FastifyRequest,
    viewerId: string | null,
    profile: ProfileModel,
    feed: ProfileFeed,
  ) => {
    const cards = profileFeed(app.store, viewerId, profile.userId, feed);
    const { items, pageMeta } = page(request, cards);
    return ProfileCardsModel.build((b) => {
      b.profile = profileView(app.store, viewerId, profile).toBuilder();
      b.cards = CardsModel.build((c) => {
        c.pageMeta = pageMeta.toBuilder();
        c.items.replace(items);
      }).toBuilder();
    });
  };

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
        // Views are built after paging, so only the comments of this page are converted.
        m.messages.addAll(items.map((c) => profileCommentView(app.store, viewerId, c)));
      }).toBuilder();
    });
  };

  const cardFilter = (request: FastifyRequest, allowed: readonly ProfileFeed[]): ProfileFeed => {
    const filter = requiredQuery(request, 'filter');
    // After this test the cast below holds. With the list for other users, `filter=save` ends here
    // as a bad request.
    if (!(allowed as readonly string[]).includes(filter)) throw badRequest();
    return filter as ProfileFeed;
  };

  app.get('/v1/me', async (request, reply) => {
    const uid = me(request);
    return sendModel(
      reply,
      ProfileModel.serializer,
      profileView(app.store, uid, existingUser(uid)),
    );
  });

  app.put('/v1/users', async (request, reply) => {
    const uid = me(request);
    const body = readBody(request, UpdateUserRequest.serializer);
    const store = accounts();
    // Every check comes before the rebuild, so one refused field means none of the others is
    // stored either.
    checkLength(body.fullName, 'fullName');
    checkLength(body.bio, 'bio');
    checkLength(body.about, 'about');
    checkProfileLink(body.bioUrl);
    for (const picture of [body.avatarUrl, body.backgroundUrl]) checkWebLink(picture);
    if (body.username !== undefined) {
      if (!USERNAME.test(body.username)) throw new RouteError(400, 'USERNAME_INVALID');
      // The caller's own id is passed to leave its profile out of the search, so it can resend its
      // name or change "tess" to "Tess".
      if (usernameTaken(store, body.username, uid)) throw new RouteError(400, 'USERNAME_TAKEN');
    }
    // An undefined field means "keep what is there". An empty string is not undefined, so one that
    // got past the checks replaces the old value.
    const updated = existingUser(uid).rebuild((b) => {
      if (body.username !== undefined) {
        b.username = body.username;
        b.hasUsername = true;
      }
      if (body.avatarUrl !== undefined) b.avatarUrl = body.avatarUrl;
      if (body.bio !== undefined) b.bio = body.bio;
      if (body.bioUrl !== undefined) b.bioUrl = body.bioUrl;
      if (body.backgroundUrl !== undefined) b.backgroundUrl = body.backgroundUrl;
      if (body.fullName !== undefined) b.fullName = body.fullName;
      if (body.about !== undefined) b.about = body.about;
      if (body.socialAccounts !== undefined) b.socialAccounts = body.socialAccounts.toBuilder();
    });
    store.putProfile(updated);
    return sendModel(reply, ProfileModel.serializer, profileView(app.store, uid, updated));
  });

  app.delete('/v1/me', async (request, reply) => {
    const uid = me(request);
    accounts().deleteAccount(uid);
    // For good: its sign-in goes too, so no session of it renews, and the address may sign up
    // again as someone new.
    await app.verifier.deleteAccount(uid);
    return sendEmpty(reply);
  });

  app.get('/v1/checkUsername/:username', async (request, reply) => {
    const username = pathParam(request, 'username');
    // Read directly because it may be null; then no profile is left out of the search for a taken
    // name.
    const uid = request.caller.uid;
    const valid = USERNAME.test(username);
    // A malformed name is never looked up. It counts as unavailable, so it gets suggestions just
    // as a taken one does.
    const available = valid && !usernameTaken(accounts(), username, uid);
    return sendModel(
      reply,
      UsernameResultModel.serializer,
      UsernameResultModel.build((b) => {
        b.valid = valid;
        b.available = available;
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
    // The username leads when both parameters are given, and the id then serves as a cross-check
    // below.
    if (username !== undefined) {
      profile = [...accounts().profiles.values()].find(
        (p) => p.username.toLowerCase() === username.toLowerCase(),
      );
    } else if (userId !== undefined) {
      profile = accounts().profiles.get(userId);
    } else {
      throw badRequest();
    }
    // If the username belongs to u-1 but `userId` is u-2, the answer is not found rather than
    // either profile.
    if (!profile || (userId !== undefined && profile.userId !== userId)) throw notFound();
    // The returned profile is not needed, the call is made for the check on this viewer.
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
    // Comes before the user lookup, so a wrong filter is a bad request even when the user does not
    // exist.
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
}

/**
 * Ignores letter case and walks all profiles, so the cost grows with their number. The profile
 * with the given id never counts as a clash.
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
  // Leaves a base of 3 to 16 characters: "tess test!" becomes "tesstest", "a" becomes "a__", and
  // "!!" has nothing left and becomes "fan". With at most two digits added the result stays within
  // 18 characters, under the pattern's limit of 20.
  const base = (username.replace(/[^A-Za-z0-9_.]/g, '').slice(0, 16) || 'fan').padEnd(3, '_');
  const out: string[] = [];
  // Stops at three names or after 99 tries, so the list can be shorter or empty. If "tesstest1" is
  // taken, the result is "tesstest2" to "tesstest4".
  for (let n = 1; out.length < 3 && n < 100; n++) {
    const candidate = `${base}${n}`;
    if (!usernameTaken(accounts, candidate, uid)) out.push(candidate);
  }
  return out;
}
