import type { AudioRoomRecord } from '../audio_room_store';
import type { RoomRecord } from '../chat_store';
import type { AccountStore, Store } from '../store';
import { commentRights } from './content_views';

/** What one caller may do in one room. */
export interface RoomAccess {
  isMember: boolean;
  canRead: boolean;
  canPost: boolean;
  canModerate: boolean;
}

const NONE: RoomAccess = { isMember: false, canRead: false, canPost: false, canModerate: false };

/** The room of that id; the chats of audio rooms and games are made on first use. */
export function resolveRoom(store: Store, roomId: string): RoomRecord | undefined {
  const known = store.chat.rooms.get(roomId);
  if (known) return known;
  if (store.audioRooms.rooms.has(roomId)) return store.chat.ensureRoom(roomId, 'audio');
  if (store.sports.gameByRoomId(roomId)) return store.chat.ensureRoom(roomId, 'game');
  return undefined;
}

export function accessOf(store: Store, room: RoomRecord, uid: string | null): RoomAccess {
  const accounts = store.accounts;
  const isModerator = accounts.isModerator(uid);
  switch (room.kind) {
    case 'directMessage':
    case 'groupChat':
    case 'club':
    case 'feedback': {
      if (uid === null || room.blocked.has(uid)) return NONE;
      const member = room.members.get(uid);
      const isMember = member !== undefined;
      return {
        isMember,
        canRead: isMember || (room.isOpen && room.kind !== 'directMessage'),
        canPost: isMember && !directMessageLocked(store, room, uid),
        canModerate:
          (room.kind === 'groupChat' || room.kind === 'club') &&
          (member?.type === 'moderator' || isModerator),
      };
    }
    case 'audio': {
      const audio = store.audioRooms.rooms.get(room.roomId);
      if (!audio || uid === null || audio.blocked.has(uid) || !mayListen(store, audio, uid)) {
        return NONE;
      }
      const present = audio.participants.has(uid);
      return {
        isMember: present,
        canRead: true,
        canPost: present && audio.status === 'Live',
        canModerate: store.audioRooms.isHost(audio, uid) || isModerator,
      };
    }
    case 'game':
      return { isMember: false, canRead: true, canPost: uid !== null, canModerate: isModerator };
    case 'comments': {
      // The thread is there for whoever may see its card; under a premium post only the
      // author's members (and who manages it) may write.
      const { canRead, canPost } = commentRights(store, room.roomId, uid);
      if (!canRead) return NONE;
      return { isMember: false, canRead, canPost, canModerate: isModerator };
    }
  }
}

/** Who may connect to the room's socket: members of chats, listeners of audio rooms, anyone else. */
export function maySubscribe(store: Store, roomId: string, uid: string): boolean {
  const room = resolveRoom(store, roomId);
  if (!room) return false;
  const access = accessOf(store, room, uid);
  return room.kind === 'audio' || room.kind === 'game' || room.kind === 'comments'
    ? access.canRead
    : access.isMember;
}

/** Premium rooms are for the host's paying members, the people the host put in, and the host. */
export function mayListen(store: Store, room: AudioRoomRecord, uid: string | null): boolean {
  if (!room.isPremium) return true;
  if (uid === null) return false;
  if (uid === room.authorId || room.pendingRoles.has(uid)) return true;
  const role = room.participants.get(uid)?.role;
  if (role === 'HOST' || role === 'SPEAKER') return true;
  return holdsMembership(store.accounts, uid, room.authorId);
}

export function holdsMembership(accounts: AccountStore, uid: string, hostId: string): boolean {
  return (accounts.membershipsOf(uid).sections ?? []).some((section) =>
    (section.items ?? []).some((item) => item.user?.userId === hostId && item.isActive === true),
  );
}

export function isPremiumHost(accounts: AccountStore, uid: string): boolean {
  return accounts.profiles.get(uid)?.role?.id === 'PREMIUM_HOST';
}

/** Direct messages to a premium host are for the host's members. */
export function directMessageLocked(store: Store, room: RoomRecord, uid: string): boolean {
  if (room.kind !== 'directMessage') return false;
  for (const other of room.members.keys()) {
    if (other === uid) continue;
    if (isPremiumHost(store.accounts, other) && !holdsMembership(store.accounts, uid, other)) {
      return true;
    }
  }
  return false;
}
