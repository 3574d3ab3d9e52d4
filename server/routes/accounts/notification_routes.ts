/*
 * Registers the HTTP routes for a caller's notifications and the per-user records around them.
 * Each handler first resolves the caller with `me`, then reads the request, and works on the
 * shared account store that `accounts()` returns. Checks throw before the store is written, so a
 * refused request leaves its maps as they were. Reads answer with a serialized model, writes with
 * an empty reply.
 */
import type { FastifyInstance } from 'fastify';

import {
  AuthorizeUserRequest,
  MembershipsModel,
  NotificationPreferenceModel,
  NotificationsResponse,
  UpdateUserNotificationPreferenceModel,
} from '../../../src/models';
import { mustModerate, mustOwn } from '../../rights';
import type { FollowLevel } from '../../stores/account_store';
import { notificationView } from '../../views/notification_views';
import { unreadsOf } from '../../views/chat_views';
import { badRequest, notFound, RouteError } from '../../errors';
import {
  booleanQuery,
  page,
  pathParam,
  queryValue,
  readBody,
  requiredQuery,
  sendEmpty,
  sendModel,
} from '../route_support';
import { accountLookup } from './account_lookup';

/**
 * Typed as plain strings so that `includes` accepts an unchecked body value. The cast to
 * `FollowLevel` further down relies on this list holding valid levels only.
 */
const FOLLOW_LEVELS: readonly string[] = ['ALL_POSTS', 'POPULAR_POSTS', 'NONE'];
/** The app asks for no size: a page of notifications is the server's choice. */
const NOTIFICATION_PAGE_SIZE = 20;

/** Notifications, device registrations, memberships and the web sign-in. */
export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const { accounts, me, otherUser, visibleTo } = accountLookup(app);

  app.get('/v1/notifications', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    const showAdmin = booleanQuery(request, 'showAdmin') ?? false;
    const forFeed = booleanQuery(request, 'forFeed') ?? false;
    if (showAdmin) mustModerate(store, uid);
    const followed = new Set(store.followingOf(uid));
    // The two filters never overlap: the feed takes notifications addressed to others whose actor
    // the caller follows, the default takes those addressed to the caller.
    const listed = showAdmin
      ? []
      : store.notifications.filter((n) =>
          forFeed ? n.to !== uid && followed.has(n.actor) : n.to === uid,
        );
    // Newest first. Sorting in place is fine here because `filter` made a new array, so the store
    // keeps its own order.
    listed.sort((a, b) => b.ts - a.ts);
    // Hidden actors are dropped before paging, so they leave no gaps in a page.
    const visible = listed.filter((n) => visibleTo(uid, n.actor));
    const { items, pageMeta } = page(request, visible, NOTIFICATION_PAGE_SIZE);
    return sendModel(
      reply,
      NotificationsResponse.serializer,
      NotificationsResponse.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        // Counted from the caller's id alone, so neither the chosen listing nor the page changes
        // it.
        b.notificationCount = store.unreadCount(uid);
        b.unreads = unreadsOf(app.store, uid).toBuilder();
        b.notifications.addAll(items.map((n) => notificationView(store, uid, n)));
      }),
    );
  });

  app.get('/v1/notifications/read', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    // The mark also covers notifications stamped ahead of the clock: at 1000, with stamps 900 and
    // 1200, it becomes 1200. With none, the current time stands.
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
    // A missing flag is refused here, while the listing's flags default to false.
    if (isEnabled === undefined) throw badRequest();
    if (!store.hasPreference(id)) throw notFound();
    let own = store.switches.get(uid);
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
    // A level is kept only for someone the caller already follows.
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
    // A device is one account's until that account lets it go (its sign-out deletes it).
    const owner = registrations.get(newToken);
    // A token that is free or already the caller's passes, so repeating a registration succeeds.
    if (owner !== undefined && owner !== uid) throw new RouteError(409, 'DEVICE_TOKEN_TAKEN');
    // Another account's old token is ignored. Deleting before setting matters when both tokens are
    // equal, as the set then restores the entry.
    if (oldToken !== undefined && registrations.get(oldToken) === uid) {
      registrations.delete(oldToken);
    }
    registrations.set(newToken, uid);
    return sendEmpty(reply);
  });

  app.delete('/v1/deviceRegistrations', async (request, reply) => {
    const uid = me(request);
    const oldToken = requiredQuery(request, 'oldToken');
    const registrations = accounts().deviceRegistrations;
    const owner = registrations.get(oldToken);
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
    // `delete` reports whether the code was pending, so one step both checks it and uses it up.
    if (!store.pendingWebCodes.delete(code)) throw notFound();
    store.authorizedWebCodes.set(code, uid);
    return sendEmpty(reply);
  });
}
