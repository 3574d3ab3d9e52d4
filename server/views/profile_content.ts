import { MessageParentModel, type CardModel, type MessageModel } from '../../src/models';
import type { AudioRoomRecord } from '../stores/audio_room_store';
import type { MessageRecord } from '../stores/chat_store';
import type { QuizRecord, UserPostRecord } from '../stores/content_store';
import type { Store } from '../stores/store';
import { userView } from './account_views';
import { audioRoomCard } from './audio_room_views';
import { messageView } from './chat_views';
import { commentRights, isBanned, mayReach, maySee, type ContentViewer } from '../rights';
import { cardOf, quizCard, userPostCard } from './content_views';

/** The feeds of a profile: its posts, quizzes, audio rooms, and what the user liked or saved. */
export type ProfileFeed = 'post' | 'quiz' | 'audio' | 'like' | 'save';

function viewerOn(store: Store, uid: string | null): ContentViewer {
  return { content: store.content, accounts: store.accounts, uid };
}

/**
 * Nothing of a user is there for someone either of the two blocked: neither what they wrote nor
 * what they liked.
 */
function hiddenBetween(store: Store, viewer: string | null, userId: string): boolean {
  return viewer !== userId && !mayReach(store.accounts, viewer, userId);
}

/** The user's posts the viewer may see, newest first. */
export function postsOf(store: Store, viewer: string | null, userId: string): UserPostRecord[] {
  if (hiddenBetween(store, viewer, userId)) return [];
  const v = viewerOn(store, viewer);
  return [...store.content.userPosts.values()]
    .filter((r) => r.authorId === userId && maySee(v, r.authorId, r.moderationStatus))
    .sort((a, b) => (b.post.ts ?? 0) - (a.post.ts ?? 0));
}

function quizzesOf(store: Store, viewer: string | null, userId: string): QuizRecord[] {
  if (hiddenBetween(store, viewer, userId)) return [];
  const v = viewerOn(store, viewer);
  return [...store.content.quizzes.values()]
    .filter((r) => r.authorId === userId && maySee(v, r.authorId, r.moderationStatus))
    .sort((a, b) => (b.quiz.createdAt ?? 0) - (a.quiz.createdAt ?? 0));
}

/** Rooms the user made, live, scheduled and recorded, latest start first. */
function audioRoomsOf(store: Store, viewer: string | null, userId: string): AudioRoomRecord[] {
  if (hiddenBetween(store, viewer, userId)) return [];
  return [...store.audioRooms.rooms.values()]
    .filter((room) => room.authorId === userId)
    .filter((room) => !isBanned(room.blocked, viewer))
    .sort((a, b) => (b.startTimestamp ?? 0) - (a.startTimestamp ?? 0));
}

/** When a card's content appeared, for ordering lists of mixed cards. */
function cardTime(store: Store, id: string): number {
  const content = store.content;
  return (
    content.userPosts.get(id)?.post.ts ??
    content.news.get(id)?.post.ts ??
    content.quizzes.get(id)?.quiz.createdAt ??
    0
  );
}

/** Cards the user liked or saved, as far as the viewer may see them, newest content first. */
function engagedCards(
  store: Store,
  viewer: string | null,
  userId: string,
  engaged: 'likes' | 'saves',
): CardModel[] {
  if (hiddenBetween(store, viewer, userId)) return [];
  const content = store.content;
  const v = viewerOn(store, viewer);
  const ids = [...content.userPosts.keys(), ...content.news.keys(), ...content.quizzes.keys()];
  return ids
    .filter((id) => {
      const engagement = content.engagementOf(id);
      if (!engagement) return false;
      return engaged === 'likes' ? engagement.likes.includes(userId) : engagement.saves.has(userId);
    })
    .sort((a, b) => cardTime(store, b) - cardTime(store, a))
    .map((id) => cardOf(v, id))
    .filter((card): card is CardModel => card !== undefined);
}

/** One profile feed as the viewer sees it, every card of it in order. */
export function profileFeed(
  store: Store,
  viewer: string | null,
  userId: string,
  feed: ProfileFeed,
): CardModel[] {
  const v = viewerOn(store, viewer);
  switch (feed) {
    case 'post':
      return postsOf(store, viewer, userId).map((r) => userPostCard(v, r));
    case 'quiz':
      return quizzesOf(store, viewer, userId).map((r) => quizCard(v, r));
    case 'audio':
      return audioRoomsOf(store, viewer, userId).map((room) => audioRoomCard(store, viewer, room));
    case 'like':
      return engagedCards(store, viewer, userId, 'likes');
    case 'save':
      return engagedCards(store, viewer, userId, 'saves');
  }
}

/** The user's comments under cards the viewer may read, newest first. */
export function commentsOf(store: Store, viewer: string | null, userId: string): MessageRecord[] {
  if (hiddenBetween(store, viewer, userId)) return [];
  const out: MessageRecord[] = [];
  for (const room of store.chat.rooms.values()) {
    if (room.kind !== 'comments') continue;
    const own = room.messages.filter((m) => m.userId === userId && !m.deleted);
    if (own.length === 0 || !commentRights(store, room.roomId, viewer).canRead) continue;
    out.push(...own);
  }
  return out.sort((a, b) => b.createdAt - a.createdAt || b.index - a.index);
}

/** A comment out of its thread: a reply names the user it answers, as the thread cannot show it. */
export function profileCommentView(
  store: Store,
  viewer: string | null,
  comment: MessageRecord,
): MessageModel {
  const view = messageView(store, viewer, comment);
  const parent =
    comment.parentId === undefined ? undefined : store.chat.messages.get(comment.parentId);
  if (!parent) return view;
  return view.rebuild((b) => {
    b.parent = MessageParentModel.build((p) => {
      p.id = parent.messageId;
      p.user = userView(store.accounts, viewer, parent.userId).toBuilder();
    }).toBuilder();
  });
}
