/*
 * Turns what people do (likes, follows, posts, messages, invites) into notices and hands them to
 * the notify module. What belongs in the activity feed goes through recordActivity, which drops a
 * repeat of the same action; direct messages, club mentions and invites go through pushNotice,
 * which stores nothing. Both drop a notice to its own actor, to an unknown account or across a
 * block, so most callers here leave those checks to them. Chat messages enter at messagePosted,
 * which picks the receivers by room kind and leaves comment threads to commentPosted.
 */
import type { FastifyInstance } from 'fastify';

import type { MessageRecord, RoomRecord } from '../stores/chat_store';
import { pushNotice, recordActivity, type Notice } from './notify';

/** At most this many people hear of one text's mentions. */
const MAX_MENTIONS = 20;
const MENTION = /(?:^|\s)@([A-Za-z0-9_]+)/g;

/** The people a text names as "@username", its writer left out, each once. */
export function mentionedIn(app: FastifyInstance, text: string | undefined, writer: string) {
  if (!text || !text.includes('@')) return [];
  const names = new Set<string>();
  for (const match of text.matchAll(MENTION)) {
    names.add(match[1].toLowerCase());
    // The cap counts distinct names before any account is looked up, so a name nobody has still
    // takes a place and a repeated one does not.
    if (names.size >= MAX_MENTIONS) break;
  }
  const people: string[] = [];
  // Walks every profile, so people come out in the order of the profiles, not of the text, and the
  // cost grows with the number of accounts.
  for (const [uid, profile] of app.store.accounts.profiles) {
    const name = profile.username?.toLowerCase();
    if (name && names.has(name) && uid !== writer) people.push(uid);
  }
  return people;
}

const textOf = (message: MessageRecord) => message.content.text?.body ?? '';

/** The author of a post or quiz, with what the card's notifications carry. */
function cardOf(app: FastifyInstance, cardId: string) {
  const content = app.store.content;
  const post = content.userPosts.get(cardId);
  if (post) {
    // A title of spaces trims to an empty string, which "||" passes over in favour of the body;
    // "??" would keep it.
    const body = post.post.title?.trim() || post.post.body || '';
    return { authorId: post.authorId, postType: 'userPost', body };
  }
  const quiz = content.quizzes.get(cardId);
  if (quiz) return { authorId: quiz.authorId, postType: 'quiz', body: quiz.quiz.title ?? '' };
  return undefined;
}

export function postLiked(app: FastifyInstance, uid: string, postId: string): void {
  const card = cardOf(app, postId);
  if (!card) return;
  recordActivity(app, {
    type: 'postLike',
    to: card.authorId,
    actor: uid,
    titleSuffix: 'liked your post',
    body: card.body,
    postId,
    postType: card.postType,
  });
}

/** A post written or edited: the people it names hear of it once. */
export function postWritten(app: FastifyInstance, uid: string, postId: string): void {
  const post = app.store.content.userPosts.get(postId)?.post;
  if (!post) return;
  const text = [post.title, post.body].filter(Boolean).join('\n');
  // An edit goes through all the names again; recordActivity finds the earlier notices by type,
  // receiver, actor and post, so only newly named people hear.
  for (const to of mentionedIn(app, text, uid)) {
    recordActivity(app, {
      type: 'mentionInPost',
      to,
      actor: uid,
      titleSuffix: 'mentioned you in a post',
      body: post.body ?? post.title ?? '',
      postId,
      postType: 'userPost',
    });
  }
}

export function followed(app: FastifyInstance, uid: string, target: string): void {
  recordActivity(app, {
    type: 'follow',
    to: target,
    actor: uid,
    titleSuffix: 'started following you',
    body: 'started following you',
  });
}

/** A reaction given: a like of a comment tells the comment's writer. */
export function reacted(
  app: FastifyInstance,
  uid: string,
  room: RoomRecord,
  message: MessageRecord,
  name: string,
): void {
  // A comment room has its card's id as its own, which is why roomId can stand in below when the
  // message has no postId.
  if (name !== 'like' || room.kind !== 'comments') return;
  recordActivity(app, {
    type: 'commentLike',
    to: message.userId,
    actor: uid,
    titleSuffix: 'liked your comment',
    body: textOf(message),
    postId: message.postId ?? room.roomId,
    postType: message.postType,
    commentId: message.messageId,
  });
}

/**
 * A message written in a room: who hears of it depends on the room's kind. How many devices
 * heard of it.
 */
export function messagePosted(
  app: FastifyInstance,
  room: RoomRecord,
  message: MessageRecord,
): number {
  const uid = message.userId;
  const body = textOf(message);
  let reached = 0;
  // recordActivity gives undefined for a dropped notice; without the 0 the sum would turn into
  // NaN.
  const record = (notice: Notice) => void (reached += recordActivity(app, notice) ?? 0);
  const push = (notice: Notice) => void (reached += pushNotice(app, notice));
  // A private room's mentions reach only its members.
  const mentioned = (membersOnly: boolean) =>
    mentionedIn(app, body, uid).filter((to) => !membersOnly || room.members.has(to));
  const mentions = (notice: Omit<Notice, 'to' | 'actor' | 'body'>, membersOnly = false) => {
    for (const to of mentioned(membersOnly)) record({ ...notice, to, actor: uid, body });
  };
  switch (room.kind) {
    case 'comments':
      commentPosted(app, room, message, body, record);
      break;
    case 'directMessage':
      // If the writer is among the members, pushNotice leaves them out, as receiver and actor are
      // then the same.
      for (const to of room.members.keys()) {
        push({
          type: 'directMessage',
          to,
          actor: uid,
          titleSuffix: 'sent you a message',
          body,
          roomId: room.roomId,
        });
      }
      break;
    case 'groupChat':
      mentions(
        {
          type: 'mentionInGroupChat',
          titleSuffix: `mentioned you in ${room.name ?? 'a group chat'}`,
          roomId: room.roomId,
          commentId: message.messageId,
        },
        true,
      );
      break;
    case 'club':
      // Pushed without a record, unlike a group chat's mentions: nothing enters the activity feed,
      // and the "mentions" switch is not consulted.
      for (const to of mentioned(true)) {
        push({
          type: 'mentionInClubChat',
          to,
          actor: uid,
          titleSuffix: `mentioned you in ${room.name ?? 'a team chat'}`,
          body,
          roomId: room.roomId,
        });
      }
      break;
    case 'audio':
      // membersOnly stays false here and for games, so a named person hears of it without being in
      // the room.
      mentions({
        type: 'mentionInAudioRoom',
        titleSuffix: 'mentioned you in a live room',
        postId: room.roomId,
        postType: 'audio',
        commentId: message.messageId,
      });
      break;
    case 'game': {
      const gameId = app.store.sports.gameByRoomId(room.roomId)?.game.gameId;
      if (gameId === undefined) break;
      mentions({
        type: 'mentionInGameChat',
        titleSuffix: 'mentioned you in a game chat',
        gameId,
        commentId: message.messageId,
      });
      break;
    }
    case 'feedback':
      break;
  }
  return reached;
}

/**
 * A comment tells each person once: a mention says more than a reply, a reply more than a
 * comment on their post.
 */
function commentPosted(
  app: FastifyInstance,
  room: RoomRecord,
  message: MessageRecord,
  body: string,
  record: (notice: Notice) => void,
): void {
  const uid = message.userId;
  const postId = room.roomId;
  const card = cardOf(app, postId);
  const at = {
    actor: uid,
    postId,
    postType: message.postType ?? card?.postType,
    commentId: message.messageId,
    body,
  };
  // Holds who needs no further notice. Starting with the writer keeps a reply to oneself or a
  // comment on one's own post silent. If Bo replies to Ann on Ann's post and names her, she gets
  // the mention alone.
  const told = new Set<string>([uid]);
  for (const to of mentionedIn(app, body, uid)) {
    told.add(to);
    record({ ...at, type: 'mentionInComment', to, titleSuffix: 'mentioned you in a comment' });
  }
  const parent =
    message.parentId === undefined ? undefined : app.store.chat.messages.get(message.parentId);
  if (parent && !told.has(parent.userId)) {
    told.add(parent.userId);
    record({
      ...at,
      type: 'commentOnComment',
      to: parent.userId,
      titleSuffix: 'replied to your comment',
    });
  }
  // A card that is neither post nor quiz has no author here; mentions and replies above still go
  // out. As the last step, this one need not add to told.
  if (card && !told.has(card.authorId)) {
    record({
      ...at,
      type: 'commentOnPost',
      to: card.authorId,
      titleSuffix: 'commented on your post',
    });
  }
}

/** People invited to a live room hear of it on their devices. */
export function invitedToAudioRoom(app: FastifyInstance, uid: string, roomId: string, to: string) {
  // Nothing is recorded, so a second invite to the same room is pushed again.
  pushNotice(app, {
    type: 'audioRoomInvite',
    to,
    actor: uid,
    titleSuffix: 'invited you to a live room',
    body: app.store.audioRooms.rooms.get(roomId)?.title ?? '',
    roomId,
  });
}
