import type { FastifyInstance } from 'fastify';

import { NotificationModel, serializers, writeJson, type UserModel } from '../../src/models';
import { mayReach } from '../rights';
import { pushToUser } from '../routes/push_service';
import type { NotificationRecord } from '../stores/account_store';
import { userView } from '../views/account_views';
import { notificationView } from '../views/notification_views';

/** What an action tells one person: a notification without its id and time. */
export type Notice = Omit<NotificationRecord, 'id' | 'ts'>;

/** The fields that make two notifications one action: a like given again is not news again. */
const KEY_FIELDS = [
  'type',
  'to',
  'actor',
  'postId',
  'commentId',
  'roomId',
  'gameId',
  'quizId',
] as const;

const sameAction = (a: Notice, b: Notice) => KEY_FIELDS.every((field) => a[field] === b[field]);

/** Nobody hears of their own action, nor of someone they blocked or who blocked them. */
function reaches(app: FastifyInstance, notice: Notice): boolean {
  const accounts = app.store.accounts;
  return (
    notice.to !== notice.actor &&
    accounts.profiles.has(notice.to) &&
    mayReach(accounts, notice.to, notice.actor)
  );
}

function push(app: FastifyInstance, to: string, model: NotificationModel): number {
  const json = writeJson(serializers.encode(NotificationModel.serializer, model));
  return pushToUser(app, to, { data: { notificationModel: json } });
}

/** The switch of the person's notification settings that lets a kind of activity be pushed. */
const PUSH_SWITCH: Readonly<Record<string, string>> = {
  postLike: 'likes',
  commentLike: 'likes',
  commentOnPost: 'comments',
  commentOnComment: 'comments',
  mentionInPost: 'mentions',
  mentionInComment: 'mentions',
  mentionInAudioRoom: 'mentions',
  mentionInGameChat: 'mentions',
  mentionInGroupChat: 'mentions',
  follow: 'follows',
};

/**
 * Records an activity notification and pushes it to its person's devices, once per action: an
 * action repeated (unlike and like again, unfollow and follow again) adds nothing. A switch the
 * person turned off holds back the push, not the activity item. When it was recorded, how many
 * devices heard it.
 */
export function recordActivity(
  app: FastifyInstance,
  notice: Notice,
  at = Date.now(),
): number | undefined {
  if (!reaches(app, notice)) return undefined;
  const accounts = app.store.accounts;
  if (accounts.notifications.some((n) => sameAction(n, notice))) return undefined;
  const record: NotificationRecord = { ...notice, id: accounts.newId('n'), ts: at };
  accounts.notifications.push(record);
  const model = notificationView(accounts, record.to, record).rebuild((b) => {
    b.isUnread = undefined;
  });
  const governs = PUSH_SWITCH[record.type];
  if (governs !== undefined && !accounts.preferenceOn(record.to, governs)) return 0;
  return push(app, record.to, model);
}

/** What the server itself tells a person (a game's news): nobody acted, so it names no user. */
export type Update = Omit<Notice, 'actor'>;

function modelOf(notice: Update, at: number, user?: UserModel): NotificationModel {
  return NotificationModel.build((b) => {
    b.ts = at;
    b.type = notice.type;
    b.titleSuffix = notice.titleSuffix;
    b.body = notice.body;
    b.imageUrl = notice.imageUrl;
    b.postId = notice.postId;
    b.postType = notice.postType;
    b.commentId = notice.commentId;
    b.gameId = notice.gameId;
    b.quizId = notice.quizId;
    b.roomId = notice.roomId;
    if (user) b.user = user.toBuilder();
  });
}

/** Pushes a message the activity feed does not list (a chat message, an invite); not recorded. */
export function pushNotice(app: FastifyInstance, notice: Notice, at = Date.now()): number {
  if (!reaches(app, notice)) return 0;
  const user = userView(app.store.accounts, notice.to, notice.actor);
  return push(app, notice.to, modelOf(notice, at, user));
}

/** Pushes an update nobody caused to its person's devices; not recorded. */
export function pushUpdate(app: FastifyInstance, update: Update, at = Date.now()): number {
  if (!app.store.accounts.profiles.has(update.to)) return 0;
  return push(app, update.to, modelOf(update, at));
}
