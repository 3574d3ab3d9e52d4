/*
 * Takes in reports and personal blocks from users, and gives moderators a status flag on profiles
 * and a queue of reports. A report is appended to `store.reports` after a duplicate check and a
 * rate check, and the queue reads that same list back, newest first. Content is looked up again on
 * each read, so a report whose post or comment has gone drops out of the queue while its record
 * stays in the store.
 */
import type { FastifyInstance } from 'fastify';

import { ReportedContentModel, ReportedContentsModel } from '../../../src/models';
import { mustModerate } from '../../rights';
import type { ReportRecord } from '../../stores/account_store';
import { userView } from '../../views/account_views';
import { messageView } from '../../views/chat_views';
import { userPostView } from '../../views/content_views';
import { badRequest, RouteError } from '../../errors';
import { page, pathParam, requiredQuery, sendEmpty, sendModel } from '../route_support';
import { accountLookup } from './account_lookup';

/** Reports one person may file in a window, so that nobody floods the moderators' queue. */
export const REPORT_RATE = { reports: 20, windowMs: 10 * 60_000 };

/** Reports, blocks and the moderators' queue and flags. */
export async function moderationRoutes(app: FastifyInstance): Promise<void> {
  const { accounts, me, otherUser } = accountLookup(app);

  app.post('/v1/users/:userId/moderation', async (request, reply) => {
    const uid = me(request);
    const target = otherUser(uid, pathParam(request, 'userId')).userId;
    const moderationType = requiredQuery(request, 'moderationType');
    const flagType = requiredQuery(request, 'flagType');
    const store = accounts();
    // Checks and append run without an await between them, so two requests handled by the same
    // process cannot both pass on the same count.
    const report = (extra: { contentType?: string; contentId?: string } = {}) => {
      const type = moderationType === 'user' ? 'user' : 'content';
      const now = Date.now();
      const own = store.reports.filter((r) => r.reportedBy === uid);
      // A user report has no content fields, and undefined equals undefined here, so a caller can
      // report a user once, yet still report several of that user's posts or comments.
      const same = own.some(
        (r) =>
          r.type === type &&
          r.userId === target &&
          r.contentType === extra.contentType &&
          r.contentId === extra.contentId,
      );
      // This comes before the rate check, so repeating an earlier report answers 409 even when the
      // caller has used up the window.
      if (same) throw new RouteError(409, 'ALREADY_REPORTED');
      // The window slides with `now`: with 20 reports in the last 600,000 ms the next one gets
      // 429, and a report exactly 600,000 ms old no longer counts.
      const recent = own.filter((r) => r.reportedAt > now - REPORT_RATE.windowMs).length;
      if (recent >= REPORT_RATE.reports) throw new RouteError(429, 'TOO_MANY_REPORTS');
      store.reports.push({ type, userId: target, reportedBy: uid, reportedAt: now, ...extra });
    };
    // Only four pairs of `moderationType` and `flagType` are accepted; any other mix ends in the
    // bad request below. The block here is the caller's own, unlike the profile status set by the
    // admin route.
    if (moderationType === 'user' && flagType === 'blockUser') {
      store.block(uid, target);
    } else if (moderationType === 'user' && flagType === 'unblockUser') {
      store.unblock(uid, target);
    } else if (moderationType === 'user' && flagType === 'reported') {
      report();
    } else if (moderationType === 'content' && flagType === 'blockContent') {
      const contentType = requiredQuery(request, 'contentType');
      const contentId = requiredQuery(request, 'contentId');
      // The queue reads every content type other than `comment` as a post, so a new type added
      // here needs its own branch in `reportedContent`.
      if (contentType !== 'userPost' && contentType !== 'comment') throw badRequest();
      report({ contentType, contentId });
    } else {
      throw badRequest();
    }
    return sendEmpty(reply);
  });

  app.post('/v1/users/:userId/adminFlagging', async (request, reply) => {
    const uid = me(request);
    mustModerate(accounts(), uid);
    const target = otherUser(uid, pathParam(request, 'userId'));
    const name = requiredQuery(request, 'name');
    if (name !== 'blockUser' && name !== 'unblockUser') throw badRequest();
    // The status lives on the profile itself, so the rebuilt profile has to be stored again;
    // `unblockUser` clears the field.
    accounts().putProfile(
      target.rebuild((b) => {
        b.status = name === 'blockUser' ? 'blockUser' : undefined;
      }),
    );
    return sendEmpty(reply);
  });

  /** The reported post or comment as a moderator sees it; gone when it was deleted since. */
  const reportedContent = (report: ReportRecord, uid: string) => {
    if (report.type !== 'content' || report.contentId === undefined) return undefined;
    if (report.contentType === 'comment') {
      const message = app.store.chat.messages.get(report.contentId);
      // A deleted message can remain in the map with its flag set, so presence alone is not
      // enough; a post counts as gone only when its entry is missing.
      if (!message || message.deleted) return undefined;
      return { message: messageView(app.store, uid, message) };
    }
    const post = app.store.content.userPosts.get(report.contentId);
    if (!post) return undefined;
    const viewer = { content: app.store.content, accounts: accounts(), uid };
    return { userPost: userPostView(viewer, post) };
  };

  app.get('/v1/reportedContents', async (request, reply) => {
    const uid = me(request);
    const store = accounts();
    mustModerate(store, uid);
    const type = requiredQuery(request, 'type');
    if (type !== 'user' && type !== 'content') throw badRequest();
    // `filter` returns a new array, so sorting does not reorder the stored reports. Vanished
    // content is dropped before paging, which keeps pages full.
    const reports = store.reports
      .filter((r) => r.type === type && (type === 'user' || reportedContent(r, uid) !== undefined))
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
              if (r.type === 'user') i.user = userView(store, uid, r.userId).toBuilder();
              // For a user report this is undefined, so only `user` is filled; a content report
              // fills either `message` or `userPost`.
              const content = reportedContent(r, uid);
              if (content?.message) i.message = content.message.toBuilder();
              if (content?.userPost) i.userPost = content.userPost.toBuilder();
              i.reportedBy = userView(store, uid, r.reportedBy).toBuilder();
              i.reportedAt = r.reportedAt;
            }),
          ),
        );
      }),
    );
  });
}
