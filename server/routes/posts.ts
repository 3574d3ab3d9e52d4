/*
 * Handles writing, removing and listing user posts, the reactions members leave on cards, and
 * previews for links. A write checks the body and the caller's rights, takes a new or stored
 * record, links its poll, rebuilds the post from the body and puts it in the content store.
 * Reactions go through one shared registration helper, which finds the engagement object behind an
 * id and lets a small callback change it in place. The content store reached through the viewer
 * holds the shared state, and a refusal is a thrown error that ends the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  ClubModel,
  CreateUserPostRequest,
  LinkPreviewModel,
  UserPostModel,
  UserPostsModel,
  UsersResponse,
} from '../../src/models';
import { ContentStore, type Engagement, type UserPostRecord } from '../stores/content_store';
import { signedInViewer, viewerOf } from '../caller';
import { checkNewCardId } from './content_support';
import {
  isModerator,
  mayReach,
  maySee,
  mustBePremiumHost,
  mustCarryPoll,
  mustManage,
  type ContentViewer,
} from '../rights';
import { userPostView } from '../views/content_views';
import { userView } from '../views/account_views';
import { badRequest, notFound } from '../errors';
import { postLiked, postWritten } from '../notifications/action_notices';
import { page, pathParam, readBody, requiredQuery, sendEmpty, sendModel } from './route_support';

const POST_STATUSES = ['new', 'reviewed'];
const TITLE_LIMIT = 300;
const BODY_LIMIT = 40_000;
const URL_LIMIT = 2048;

/** User posts, likes, saves, shares and flags of any post, and link previews. */
export async function postRoutes(app: FastifyInstance): Promise<void> {
  // A hidden post and a missing one give the same not-found error, so the reply does not reveal
  // that a hidden post exists.
  const existingPost = (v: ContentViewer, postId: string): UserPostRecord => {
    const record = v.content.userPosts.get(postId);
    if (!record || !maySee(v, record.authorId, record.moderationStatus)) throw notFound();
    return record;
  };

  /** The engagement of a post, news post or quiz the caller may see. */
  const engagementFor = (v: ContentViewer, postId: string): Engagement => {
    // The engagement object says nothing here about author or moderation status, so visibility is
    // judged from the post or quiz under the same id. An id found in neither map depends on
    // `engagementOf` alone.
    const post = v.content.userPosts.get(postId);
    const quiz = v.content.quizzes.get(postId);
    const hidden =
      (post && !maySee(v, post.authorId, post.moderationStatus)) ||
      (quiz && !maySee(v, quiz.authorId, quiz.moderationStatus));
    const engagement = v.content.engagementOf(postId);
    if (!engagement || hidden) throw notFound();
    return engagement;
  };

  app.post('/v1/userPosts', async (request, reply) => {
    const v = signedInViewer(app, request);
    const body = readBody(request, CreateUserPostRequest.serializer);
    checkContent(body);
    const content = v.content;
    let record: UserPostRecord;
    if (body.userAction === 'create') {
      const id = body.postId ?? content.newId('up');
      // An id sent by the client goes through the same check as a generated one.
      checkNewCardId(app, id);
      if (body.isPremium === true) mustBePremiumHost(v.accounts, v.uid);
      // This record is local until `userPosts.set` below, so a create that is refused on the way
      // never adds a post to the store.
      record = {
        post: UserPostModel.build((b) => {
          b.id = id;
          b.roomId = id;
          b.ts = Date.now();
        }),
        authorId: v.uid,
        review: 'new',
        moderationStatus: 'autoapproved',
        engagement: ContentStore.emptyEngagement(),
      };
    } else if (body.userAction === 'update') {
      if (body.postId === undefined) throw badRequest();
      record = existingPost(v, body.postId);
      mustManage(v, record.authorId);
      // Only a premium host's posts may be premium, whoever edits them.
      if (body.isPremium === true && record.post.isPremium !== true) {
        // The author's standing counts here, not the editor's. A post that is already premium
        // skips the check, so editing it does not depend on what the author is now.
        mustBePremiumHost(v.accounts, record.authorId);
      }
    } else {
      throw badRequest();
    }
    // Must run before `record.pollId` is assigned below, because it compares the old poll id with
    // the new one to decide whether to release the old poll.
    const pollId = attachPoll(v, record, body.pollId);
    const club = body.clubId === undefined ? undefined : clubReference(body.clubId);
    const saved = record.post;
    // What the server owns stays; the content is the body's.
    record.post = UserPostModel.build((b) => {
      b.id = saved.id;
      b.roomId = saved.roomId;
      b.ts = saved.ts;
      b.rankingScore = saved.rankingScore;
      b.contentUrl = saved.contentUrl;
      b.unlockPriceCents = saved.unlockPriceCents;
      // The builder starts empty, so an update replaces the content instead of merging it: a body
      // without `title` clears the stored title.
      b.title = body.title;
      b.body = body.body;
      b.bodyType = body.bodyType;
      b.preview = body.preview;
      b.link = body.link;
      if (body.linkPreview) b.linkPreview = body.linkPreview.toBuilder();
      // The list wins over the single `image`, even when the list is empty, since `??` falls
      // through only for a missing value. With no `images` and one `image`, the post gets a list
      // of one.
      b.images.replace(body.images ?? (body.image ? [body.image] : []));
      if (body.linkPreviews) b.linkPreviews.replace(body.linkPreviews);
      b.tagObjects.replace(body.tagObjects ?? []);
      if (club) b.club = club.toBuilder();
      b.isPremium = body.isPremium;
      // Worked out again on each write, so a post that stops being premium loses its summary.
      b.summary = body.isPremium === true ? summaryOf(body) : undefined;
    });
    record.pollId = pollId;
    // By the time `postWritten` receives the id, the post can be found under it.
    content.userPosts.set(record.post.id!, record);
    content.openCommentRoom(record.post.id!);
    postWritten(app, v.uid, record.post.id!);
    return sendModel(reply, UserPostModel.serializer, userPostView(v, record));
  });

  /** The compact club a post carries; an unknown club is refused. */
  const clubReference = (clubId: string): ClubModel => {
    const club = app.store.sports.clubs.get(clubId)?.club;
    if (!club) throw badRequest();
    // The post gets the club's values as they stand at the time of writing, not a link to the club
    // record.
    return ClubModel.build((b) => {
      b.id = club.id;
      b.name = club.name;
      b.avatarUrl = club.avatarUrl;
      b.primaryColor = club.primaryColor;
      b.tricode = club.tricode;
      b.communityId = club.communityId;
    });
  };

  /** The poll named by the post, which must be the caller's and free or already this post's. */
  const attachPoll = (
    v: ContentViewer & { uid: string },
    record: UserPostRecord,
    pollId: string | undefined,
  ): string | undefined => {
    const postId = record.post.id!;
    if (record.pollId !== undefined && record.pollId !== pollId) {
      const previous = v.content.polls.get(record.pollId);
      // Frees the old poll for another post, but only if it still points here. Moving a post from
      // poll A to poll B clears A's `postId` and leaves any other post's claim alone.
      if (previous?.postId === postId) previous.postId = undefined;
    }
    if (pollId === undefined) return undefined;
    const poll = v.content.polls.get(pollId);
    if (!poll) throw badRequest();
    mustCarryPoll(poll, record);
    // A poll already tied to this same post passes, so an update may send its unchanged poll id
    // again.
    if (poll.postId !== undefined && poll.postId !== postId) throw badRequest();
    poll.postId = postId;
    return pollId;
  };

  app.delete('/v1/userPosts/:postId', async (request, reply) => {
    const v = signedInViewer(app, request);
    const record = existingPost(v, pathParam(request, 'postId'));
    mustManage(v, record.authorId);
    const id = record.post.id!;
    v.content.userPosts.delete(id);
    // Deleting a post deletes its poll too, whereas an update that swaps polls merely releases the
    // old one.
    if (record.pollId !== undefined) v.content.polls.delete(record.pollId);
    v.content.dropCard(id);
    return sendEmpty(reply);
  });

  app.get('/v1/getUserPostsByStatus', async (request, reply) => {
    const v = viewerOf(app, request);
    // This is matched against `review`, which is separate from the `moderationStatus` that decides
    // visibility.
    const status = requiredQuery(request, 'status');
    if (!POST_STATUSES.includes(status)) throw badRequest();
    // Visibility is applied before paging, so hidden posts take no places on a page. Newest come
    // first, and a post without `ts` counts as 0 and sorts last.
    const records = [...v.content.userPosts.values()]
      .filter((r) => r.review === status && maySee(v, r.authorId, r.moderationStatus))
      .sort((a, b) => (b.post.ts ?? 0) - (a.post.ts ?? 0));
    const { items, pageMeta } = page(request, records);
    return sendModel(
      reply,
      UserPostsModel.serializer,
      UserPostsModel.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.items.replace(items.map((r) => userPostView(v, r)));
      }),
    );
  });

  // Registers one reaction route. `act` runs after the sign-in and visibility checks and changes
  // the engagement directly; its return value is ignored and the reply is empty.
  const toggle = (
    verb: 'post' | 'delete',
    path: string,
    act: (v: ContentViewer & { uid: string }, e: Engagement, postId: string) => void,
  ) => {
    app[verb](`/v1/posts/:postId/${path}`, async (request: FastifyRequest, reply) => {
      const v = signedInViewer(app, request);
      const postId = pathParam(request, 'postId');
      act(v, engagementFor(v, postId), postId);
      return sendEmpty(reply);
    });
  };

  toggle('post', 'like', (v, e, postId) => {
    // Keeps `likes` free of duplicates, and keeps a repeated like from sending a second notice
    // while the first stands.
    if (e.likes.includes(v.uid)) return;
    e.likes.push(v.uid);
    postLiked(app, v.uid, postId);
  });
  toggle('delete', 'like', (v, e) => {
    const at = e.likes.indexOf(v.uid);
    // Without the guard, an `at` of -1 would make `splice` remove the last person's like.
    if (at >= 0) e.likes.splice(at, 1);
  });
  toggle('post', 'save', (v, e) => void e.saves.add(v.uid));
  toggle('delete', 'save', (v, e) => void e.saves.delete(v.uid));
  // Shares are a plain counter with no memory of who shared, so two calls by one member add two.
  toggle('post', 'share', (_v, e) => void e.shares++);
  toggle('post', 'flag', (v, e, postId) => {
    if (e.flags.has(v.uid)) return;
    e.flags.add(v.uid);
    // A member's flag is a report: it reaches the moderation queue once.
    const post = v.content.userPosts.get(postId);
    // A flag on a quiz or news post finds no user post, so it is kept on the engagement without a
    // report. The same goes for flags by moderators and by the post's own author.
    if (post && !isModerator(v.accounts, v.uid) && post.authorId !== v.uid) {
      v.accounts.reports.push({
        type: 'content',
        userId: post.authorId,
        reportedBy: v.uid,
        reportedAt: Date.now(),
        contentType: 'userPost',
        contentId: postId,
      });
    }
  });
  toggle('delete', 'flag', (v, e) => {
    // A moderator's removal clears the post's flags; anyone else withdraws their own.
    if (isModerator(v.accounts, v.uid)) e.flags.clear();
    else e.flags.delete(v.uid);
  });

  app.get('/v1/posts/:postId/likes', async (request, reply) => {
    const v = viewerOf(app, request);
    const e = engagementFor(v, pathParam(request, 'postId'));
    const ids = e.likes.filter((id) => mayReach(v.accounts, v.uid, id));
    const { items, pageMeta } = page(request, ids);
    return sendModel(
      reply,
      UsersResponse.serializer,
      UsersResponse.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.users.replace(items.map((id) => userView(v.accounts, v.uid, id)));
      }),
    );
  });

  app.get('/v1/linkPreview', async (request, reply) => {
    const v = signedInViewer(app, request);
    // The lookup below uses the parsed `href`, in which the host is lowercased and a bare host
    // gains a trailing slash, so stored previews must be keyed by that form.
    const url = webAddress(requiredQuery(request, 'url'));
    // Offline stand-in: known links have a stored preview, others a plain one from the address.
    const preview =
      v.content.linkPreviews.get(url.href) ??
      LinkPreviewModel.build((b) => {
        b.url = url.href;
        b.domain = url.hostname;
        b.title = url.hostname;
      });
    return sendModel(reply, LinkPreviewModel.serializer, preview);
  });
}

/** A post says something, within the limits. */
function checkContent(body: CreateUserPostRequest): void {
  const title = body.title?.trim() ?? '';
  const text = body.body?.trim() ?? '';
  // A post without text may stand on an image, a link or a poll alone. An empty `images` list does
  // not count.
  const hasMedia =
    (body.images?.length ?? 0) > 0 ||
    body.image !== undefined ||
    body.link !== undefined ||
    body.pollId !== undefined;
  if (title === '' && text === '' && !hasMedia) throw badRequest();
  // Limits apply to the untrimmed text, so surrounding spaces count towards them.
  if ((body.title?.length ?? 0) > TITLE_LIMIT || (body.body?.length ?? 0) > BODY_LIMIT) {
    throw badRequest();
  }
  // Called for its refusal alone; the post keeps the link as it was typed.
  if (body.link !== undefined) webAddress(body.link);
}

/** The teaser non-members read of a premium post. */
function summaryOf(body: CreateUserPostRequest): string {
  // The preview wins over the body. Text of 140 characters is kept whole, while 141 is cut to 139
  // plus the ellipsis, so the result never exceeds 140.
  const text = (body.preview ?? body.body ?? '').trim();
  return text.length <= 140 ? text : `${text.slice(0, 139)}…`;
}

/** An http or https address; anything else is refused. */
function webAddress(text: string): URL {
  if (text.length > URL_LIMIT) throw badRequest();
  let url: URL;
  try {
    // `URL` throws on text that is not an absolute address, and the catch turns that into a bad
    // request.
    url = new URL(text);
  } catch {
    throw badRequest();
  }
  // Other schemes such as `mailto:` parse without error, so the scheme needs its own test.
  // `protocol` includes the colon.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw badRequest();
  return url;
}
