import type { ParticipantRole } from '../src/models';
import type { AudioRoomRecord } from './stores/audio_room_store';
import type { MessageRecord, RoomRecord } from './stores/chat_store';
import type { ContentStore, PollRecord, UserPostRecord } from './stores/content_store';
import { RouteError } from './errors';
import type { Store } from './stores/store';
import type { AccountStore } from './stores/account_store';

/**
 * Every rights decision of the stand-in: who is the author, a moderator, a room's member or host,
 * a premium host's member, or blocked. Routes ask here and throw what the `must…` checks throw;
 * none writes its own refusal.
 */

const refusal = () => new RouteError(403, 'FORBIDDEN');

// Accounts.

export function isModerator(accounts: AccountStore, uid: string | null): boolean {
  return accounts.isModerator(uid);
}

export function mustModerate(accounts: AccountStore, uid: string | null): void {
  if (!isModerator(accounts, uid)) throw refusal();
}

export function isPremiumHost(accounts: AccountStore, uid: string): boolean {
  return accounts.profiles.get(uid)?.role?.id === 'PREMIUM_HOST';
}

export function mustBePremiumHost(accounts: AccountStore, uid: string): void {
  if (!isPremiumHost(accounts, uid)) throw refusal();
}

/** Whether `uid` holds an active paid membership of the host: the one membership rule. */
export function isMemberOf(accounts: AccountStore, uid: string | null, hostId: string): boolean {
  if (uid === null) return false;
  return (accounts.membershipsOf(uid).sections ?? []).some((section) =>
    (section.items ?? []).some((item) => item.user?.userId === hostId && item.isActive === true),
  );
}

/** Neither sees nor reaches the other once either of the two blocked the other. */
export function mayReach(accounts: AccountStore, uid: string | null, other: string): boolean {
  return !accounts.blockedBetween(uid, other);
}

export function mustNotBeBlocked(accounts: AccountStore, uid: string, other: string): void {
  if (!mayReach(accounts, uid, other)) throw refusal();
}

/** A user who blocked the caller is not there for the caller; one the caller blocked is. */
export function mustNotBeHiddenFrom(
  accounts: AccountStore,
  userId: string,
  uid: string | null,
): void {
  if (uid !== null && accounts.hasBlocked(userId, uid)) {
    throw new RouteError(404, 'RESOURCE_NOT_FOUND');
  }
}

/** Something that belongs to one user only (a device registration, a message's text). */
export function mustOwn(ownerId: string | undefined, uid: string): void {
  if (ownerId !== undefined && ownerId !== uid) throw refusal();
}

// Content.

/** What one caller sees of the content: the stores and who is asking. */
export interface ContentViewer {
  readonly content: ContentStore;
  readonly accounts: AccountStore;
  /** The caller's id; null when signed out. */
  readonly uid: string | null;
}

/** States in which content is out of the feeds for everyone but its author and moderators. */
const HIDDEN_STATES: readonly string[] = ['rejected', 'autorejected', 'archived', 'draft'];

/** The author and moderators may edit or delete a piece of content. */
export function mayManage(v: ContentViewer, authorId: string): boolean {
  return v.uid !== null && (v.uid === authorId || isModerator(v.accounts, v.uid));
}

export function mustManage(v: ContentViewer, authorId: string): void {
  if (!mayManage(v, authorId)) throw refusal();
}

/** Content in a hidden moderation state, or by a user either side blocked, is not there. */
export function maySee(v: ContentViewer, authorId: string, moderationStatus: string): boolean {
  if (mayManage(v, authorId)) return true;
  if (!mayReach(v.accounts, v.uid, authorId)) return false;
  return !HIDDEN_STATES.includes(moderationStatus.toLowerCase());
}

/** A premium post is locked for everyone but its author, moderators and the author's members. */
export function isLockedFor(v: ContentViewer, record: UserPostRecord): boolean {
  return (
    record.post.isPremium === true &&
    !mayManage(v, record.authorId) &&
    !isMemberOf(v.accounts, v.uid, record.authorId)
  );
}

export function mustUnlock(v: ContentViewer, record: UserPostRecord): void {
  if (isLockedFor(v, record)) throw refusal();
}

/** A post carries only a poll its own author made. */
export function mustCarryPoll(poll: PollRecord, record: UserPostRecord): void {
  if (poll.ownerId !== record.authorId) throw refusal();
}

/** Whether the caller may see the card of that id: a news post always, others as `maySee`. */
function maySeeCard(v: ContentViewer, cardId: string): boolean {
  const post = v.content.userPosts.get(cardId);
  if (post) return maySee(v, post.authorId, post.moderationStatus);
  if (v.content.news.has(cardId)) return true;
  const quiz = v.content.quizzes.get(cardId);
  return quiz !== undefined && maySee(v, quiz.authorId, quiz.moderationStatus);
}

/**
 * What the caller may do in a card's comment thread: read it when they may see the card, write
 * in it when they may also see the card's content (a locked premium post takes no comments).
 */
export function commentRights(
  store: { content: ContentStore; accounts: AccountStore },
  cardId: string,
  uid: string | null,
): { canRead: boolean; canPost: boolean } {
  const v: ContentViewer = { content: store.content, accounts: store.accounts, uid };
  if (!maySeeCard(v, cardId)) return { canRead: false, canPost: false };
  const post = store.content.userPosts.get(cardId);
  return { canRead: true, canPost: uid !== null && !(post && isLockedFor(v, post)) };
}

/** A comment by someone either side blocked is not there for the viewer, as their posts are not. */
export function maySeeComment(
  accounts: AccountStore,
  viewer: string | null,
  authorId: string,
): boolean {
  return mayReach(accounts, viewer, authorId);
}

// Chat rooms.

/** What one caller may do in one room. */
export interface RoomAccess {
  isMember: boolean;
  canRead: boolean;
  canPost: boolean;
  canModerate: boolean;
}

const NONE: RoomAccess = { isMember: false, canRead: false, canPost: false, canModerate: false };

export function accessOf(store: Store, room: RoomRecord, uid: string | null): RoomAccess {
  const accounts = store.accounts;
  const moderator = isModerator(accounts, uid);
  switch (room.kind) {
    case 'directMessage':
    case 'groupChat':
    case 'club':
    case 'feedback': {
      if (uid === null || isBanned(room.blocked, uid)) return NONE;
      const member = room.members.get(uid);
      const isMember = member !== undefined;
      return {
        isMember,
        canRead: isMember || (room.isOpen && room.kind !== 'directMessage'),
        canPost: isMember && !directMessageLocked(store, room, uid),
        canModerate:
          (room.kind === 'groupChat' || room.kind === 'club') &&
          (member?.type === 'moderator' || moderator),
      };
    }
    case 'audio': {
      const audio = store.audioRooms.rooms.get(room.roomId);
      if (!audio || uid === null || isBanned(audio.blocked, uid) || !mayListen(store, audio, uid)) {
        return NONE;
      }
      const present = audio.participants.has(uid);
      return {
        isMember: present,
        canRead: true,
        canPost: present && audio.status === 'Live',
        canModerate: isHost(audio, uid) || moderator,
      };
    }
    case 'game':
      return { isMember: false, canRead: true, canPost: uid !== null, canModerate: moderator };
    case 'comments': {
      // The thread is there for whoever may see its card; under a premium post only the
      // author's members (and who manages it) may write.
      const { canRead, canPost } = commentRights(store, room.roomId, uid);
      if (!canRead) return NONE;
      return { isMember: false, canRead, canPost, canModerate: moderator };
    }
  }
}

/**
 * Why a caller who may not read a room is refused: signed out, or refused outright where the
 * room is there for all to see, else as if it did not exist. A card's thread is refused as the
 * card is: it is not there for whoever may not see it.
 */
export function mustRead(room: RoomRecord, access: RoomAccess, uid: string | null): void {
  if (access.canRead) return;
  if (room.kind === 'comments') throw new RouteError(404, 'RESOURCE_NOT_FOUND');
  if (uid === null) throw new RouteError(401, 'SIGNIN_NEEDED');
  throw room.isOpen || room.kind === 'audio'
    ? refusal()
    : new RouteError(404, 'RESOURCE_NOT_FOUND');
}

export function mustPost(access: RoomAccess): void {
  if (!access.canPost) throw refusal();
}

export function mustModerateRoom(access: RoomAccess): void {
  if (!access.canModerate) throw refusal();
}

/** Who wrote the card a comment thread belongs to. */
function cardAuthorOf(content: ContentStore, cardId: string): string | undefined {
  return content.userPosts.get(cardId)?.authorId ?? content.quizzes.get(cardId)?.authorId;
}

/** A message goes by its author's hand, a room moderator's or, under a card, the card's author's. */
export function mustDeleteMessage(
  store: { content: ContentStore },
  message: MessageRecord,
  room: RoomRecord,
  uid: string,
  access: RoomAccess,
): void {
  if (message.userId === uid || access.canModerate) return;
  if (room.kind === 'comments' && cardAuthorOf(store.content, room.roomId) === uid) return;
  throw refusal();
}

/** Someone a room's moderators or hosts put out stays out. */
export function isBanned(banned: ReadonlySet<string>, uid: string | null): boolean {
  return uid !== null && banned.has(uid);
}

export function mustNotBeBanned(banned: ReadonlySet<string>, uid: string | null): void {
  if (isBanned(banned, uid)) throw refusal();
}

/** Who may connect to the room's socket: members of chats, listeners of audio rooms, anyone else. */
export function maySubscribe(store: Store, roomId: string, uid: string): boolean {
  const room = store.roomOf(roomId);
  if (!room) return false;
  const access = accessOf(store, room, uid);
  return room.kind === 'audio' || room.kind === 'game' || room.kind === 'comments'
    ? access.canRead
    : access.isMember;
}

/** Direct messages to a premium host are for the host's members. */
export function directMessageLocked(store: Store, room: RoomRecord, uid: string): boolean {
  if (room.kind !== 'directMessage') return false;
  for (const other of room.members.keys()) {
    if (other === uid) continue;
    if (isPremiumHost(store.accounts, other) && !isMemberOf(store.accounts, uid, other)) {
      return true;
    }
  }
  return false;
}

// Audio rooms.

export function isHost(room: AudioRoomRecord, uid: string): boolean {
  return room.participants.get(uid)?.role === 'HOST';
}

export function mustHost(room: AudioRoomRecord, uid: string): void {
  if (!isHost(room, uid)) throw refusal();
}

/** The room's settings are for the one who made it and its hosts. */
export function mustHostOrAuthor(room: AudioRoomRecord, uid: string): void {
  if (room.authorId !== uid && !isHost(room, uid)) throw refusal();
}

/** A room that has begun or been scheduled is started again only by the one who made it. */
export function mustBeAuthor(room: AudioRoomRecord, uid: string): void {
  if (room.authorId !== uid) throw refusal();
}

/** A scheduled room goes only by its author's hand; a room that ran, also by a moderator's. */
export function mustDeleteRoom(v: ContentViewer, room: AudioRoomRecord): void {
  // A scheduled room and a recording are their author's alone; a live room its manager's.
  if (room.status === 'Scheduled' || room.status === 'Ended') mustBeAuthor(room, v.uid ?? '');
  else mustManage(v, room.authorId);
}

export function mustBePresent(room: AudioRoomRecord, uid: string): void {
  if (!room.participants.has(uid)) throw refusal();
}

/** Premium rooms are for the host's paying members, the people the host put in, and the host. */
export function mayListen(store: Store, room: AudioRoomRecord, uid: string | null): boolean {
  if (!room.isPremium) return true;
  if (uid === null) return false;
  if (uid === room.authorId || room.pendingRoles.has(uid)) return true;
  const role = room.participants.get(uid)?.role;
  if (role === 'HOST' || role === 'SPEAKER') return true;
  return isMemberOf(store.accounts, uid, room.authorId);
}

export function mustListen(store: Store, room: AudioRoomRecord, uid: string): void {
  if (!mayListen(store, room, uid)) throw refusal();
}

/** What someone who is not a host may do to their own role. */
const OWN_ROLE_CHANGES = new Map<ParticipantRole, readonly ParticipantRole[]>([
  ['HOST', ['HOST', 'SPEAKER', 'PARTICIPANT']],
  ['SPEAKER', ['PARTICIPANT']],
  ['INVITED_TO_SPEAK', ['SPEAKER', 'PARTICIPANT']],
  ['REQUESTED_TO_SPEAK', ['PARTICIPANT']],
  ['PARTICIPANT', ['REQUESTED_TO_SPEAK']],
]);

/** Hosts set anyone's role; everyone else moves only their own, along the live room's steps. */
export function mustChangeRole(
  room: AudioRoomRecord,
  uid: string,
  userId: string,
  role: ParticipantRole,
): void {
  if (isHost(room, uid)) return;
  const from = room.participants.get(userId)?.role;
  const allowed = from === undefined ? [] : (OWN_ROLE_CHANGES.get(from) ?? []);
  if (userId !== uid || !allowed.includes(role)) throw refusal();
}
