/*
 * Lets tests watch and set off pushes to a person's devices. One route counts the listening
 * devices, one sends them given data directly, and one posts a comment so that the notice arises
 * from the posted message itself. Request bodies come in as unknown values and are checked before
 * anything is stored or sent. `seedOwnPost` is apart from the routes, but makes the kind of post
 * that the comment route looks up.
 */
import type { FastifyInstance } from 'fastify';

import { UserPostModel } from '../../src/models';
import { sendError } from '../errors';
import { messagePosted } from '../notifications/action_notices';
import { listeningDevices, pushToUser } from '../routes/push_service';
import { pushFrame } from '../socket/push_frame';
import { ContentStore } from '../stores/content_store';
import { textContent } from '../stores/chat_store';
import { messageView } from '../views/chat_views';

/**
 * Bounds the length of a comment and of each single data value.
 */
const MAX_TEST_TEXT = 4000;
const MAX_DATA_KEYS = 16;

/**
 * Blank text is refused, but trimming serves only that test: accepted text keeps its outer spaces,
 * and they count towards the length. The result is a plain boolean, so the caller still has to
 * cast.
 */
const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEST_TEXT;

/**
 * Accepts only a flat object of strings and returns a copy of it, or null when it does not fit. An
 * empty object passes, so {data: {}} is a valid push while a missing `data` is not.
 */
function dataOf(value: unknown): Record<string, string> | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  if (entries.length > MAX_DATA_KEYS) return null;
  if (!entries.every(([, v]) => typeof v === 'string' && v.length <= MAX_TEST_TEXT)) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}

/** A post of the person's own, with an empty thread; its id. */
export function seedOwnPost(app: FastifyInstance, uid: string, body: string): string {
  const content = app.store.content;
  const id = app.store.accounts.newId('up-own');
  content.userPosts.set(id, {
    post: UserPostModel.build((b) => {
      b.id = id;
      // The post's id doubles as its room id, because the comment route finds both the post and
      // its room by the one id in the path.
      b.roomId = id;
      b.title = '';
      b.body = body;
      b.ts = Date.now();
    }),
    authorId: uid,
    review: 'reviewed',
    moderationStatus: 'approved',
    engagement: ContentStore.emptyEngagement(),
  });
  // A post without a room cannot be commented on through the route below, which answers 400 when
  // the room is not found.
  content.openCommentRoom(id);
  return id;
}

/** Push messages: what a person's devices hear, and activity that reaches them by push. */
export function registerPushControls(app: FastifyInstance): void {
  // How many of the person's registered devices listen for pushes now.
  app.get<{ Params: { uid: string } }>('/__test/push/:uid', async (request) => ({
    listening: listeningDevices(app, request.params.uid),
  }));

  // A message straight to the person's devices: {notification?: {title, body}, data}.
  app.post<{ Params: { uid: string }; Body: { notification?: unknown; data?: unknown } }>(
    '/__test/push/:uid',
    async (request, reply) => {
      const data = dataOf(request.body?.data);
      const part = request.body?.notification;
      const notification = part === undefined || part === null ? null : dataOf(part);
      // `dataOf` returns null for a malformed notification, which looks the same as one left out,
      // so `part` is tested again: leaving it out sends null, while a notification of "hi" gives
      // 400.
      if (!data || (part != null && !notification)) return sendError(reply, 400, 'BAD_REQUEST');
      return { delivered: pushToUser(app, request.params.uid, { notification, data }) };
    },
  );

  // Someone comments on a post, as over REST, and its author hears it by push: {userId, text}.
  app.post<{ Params: { postId: string }; Body: { userId?: unknown; text?: unknown } }>(
    '/__test/posts/:postId/comments',
    async (request, reply) => {
      const { userId, text: body } = request.body ?? {};
      const { postId } = request.params;
      const post = app.store.content.userPosts.get(postId);
      const room = app.store.chat.rooms.get(postId);
      if (
        !post ||
        !room ||
        typeof userId !== 'string' ||
        !app.store.accounts.profiles.has(userId) ||
        !text(body)
      ) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      // Read once, so the content and the message carry the same time.
      const at = Date.now();
      // The message is stored first, since the room's frame, the author's notice and the returned
      // comment id are all taken from what `post` returns.
      const message = app.store.chat.post(room, {
        userId,
        content: textContent(body as string, at),
        at,
        postId,
        postType: 'userPost',
      });
      pushFrame(app, room.roomId, (b) => {
        b.payloadType = 'newMessage';
        b.message = messageView(app.store, null, message).toBuilder();
      });
      const delivered = messagePosted(app, room, message);
      return { commentId: message.messageId, delivered };
    },
  );
}
