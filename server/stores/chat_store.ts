import { MessageContentModel, MessageType, TextContentModel } from '../../src/models';
import written from '../fixtures/chat.json';
import { seedChatRooms } from '../fixtures/chat_rooms_seed';
import { SEED_WRITTEN_AT } from '../fixtures/seed_times';
import {
  chatHistory,
  historyContent,
  historyOfEmail,
  historyTime,
  type HistoryMessage,
} from './chat_history';
import { SeedPlacement } from './seed_placement';

/** Chat rooms proper, plus the rooms that hold the chats of audio rooms, games and card comments. */
export type RoomKind =
  'directMessage' | 'groupChat' | 'club' | 'audio' | 'game' | 'comments' | 'feedback';

export const CHAT_KINDS: readonly RoomKind[] = ['directMessage', 'groupChat', 'club'];

export const DELETED_BODY = '[deleted]';

export interface MemberRecord {
  type: 'member' | 'moderator';
  /** The highest message index the member has read; 0 before any. */
  lastReadIndex: number;
}

export interface RoomRecord {
  roomId: string;
  kind: RoomKind;
  name?: string;
  description?: string;
  avatarUrl?: string;
  badgeText?: string;
  /** Anyone signed in may read it and join it; otherwise only its members see it. */
  isOpen: boolean;
  /** In the order they joined. */
  members: Map<string, MemberRecord>;
  blocked: Set<string>;
  pinnedMessageId?: string;
  /** Messages in the order they were posted, deleted ones included (marked). */
  messages: MessageRecord[];
  nextIndex: number;
  lastActivity: number;
}

export interface MessageRecord {
  messageId: string;
  roomId: string;
  index: number;
  userId: string;
  type: MessageType;
  content: MessageContentModel;
  createdAt: number;
  parentId?: string;
  postId?: string;
  postType?: string;
  /** Reaction name → who gave it, in the order given. */
  reactions: Map<string, Set<string>>;
  adminFlagged: boolean;
  deleted: boolean;
  clientUniqueKey?: string;
}

export interface NewMessage {
  userId: string;
  content: MessageContentModel;
  at: number;
  parentId?: string;
  postId?: string;
  postType?: string;
  clientUniqueKey?: string;
}

interface EmailSeed {
  rooms?: string[];
  /** More than a page of rooms of every kind. */
  roomsOfEveryKind?: boolean;
  directMessages?: { with: string; messages: { from: string; text: string }[] }[];
}

/** Rooms, memberships, messages, reactions, read marks and pins. */
export class ChatStore {
  readonly rooms = new Map<string, RoomRecord>();
  readonly messages = new Map<string, MessageRecord>();
  /** Callers already given their e-mail seed. */
  private readonly seeded = new Set<string>();
  private nextId = 1;

  constructor(private readonly placement = new SeedPlacement()) {
    this.reset();
  }

  reset(): void {
    this.rooms.clear();
    this.messages.clear();
    this.seeded.clear();
    this.nextId = 1;
    const seed = this.placement.place(written);
    for (const room of seed.rooms) {
      const record = this.addRoom(room.roomId, room.kind as RoomKind, {
        name: 'name' in room ? room.name : undefined,
        description: 'description' in room ? room.description : undefined,
        avatarUrl: 'avatarUrl' in room ? room.avatarUrl : undefined,
        badgeText: 'badgeText' in room ? room.badgeText : undefined,
        isOpen: ('isOpen' in room ? room.isOpen : undefined) ?? false,
      });
      for (const uid of room.members) this.addMember(record, uid);
      for (const uid of ('moderators' in room ? room.moderators : undefined) ?? []) {
        this.addMember(record, uid).type = 'moderator';
      }
    }
    this.addHistoryRooms();
    // Both seeds' messages go in by time, so a room's indexes follow its clock.
    const writes: { at: number; write: () => void }[] = [];
    for (const message of seed.messages) {
      writes.push({
        at: message.at,
        write: () => {
          const room = this.rooms.get(message.roomId)!;
          const content = textContent(message.text, message.at);
          const record = this.post(
            room,
            { userId: message.userId, content, at: message.at },
            message.id,
          );
          const reactions = 'reactions' in message ? message.reactions : {};
          for (const [name, uids] of Object.entries(reactions as Record<string, string[]>)) {
            record.reactions.set(name, new Set(uids));
          }
        },
      });
    }
    const writtenAt = this.placement.at(SEED_WRITTEN_AT);
    for (const [roomId, messages] of Object.entries(chatHistory.history)) {
      for (const message of messages) {
        writes.push({
          at: historyTime(message, writtenAt),
          write: () =>
            this.postHistory(this.rooms.get(roomId)!, message, message.from, writtenAt, message.id),
        });
      }
    }
    for (const { write } of writes.sort((a, b) => a.at - b.at)) write();
    for (const room of seed.rooms) {
      if ('pinned' in room) this.rooms.get(room.roomId)!.pinnedMessageId = room.pinned;
    }
    for (const room of chatHistory.rooms) {
      if (room.pinned) this.rooms.get(room.roomId)!.pinnedMessageId = room.pinned;
    }
    for (const read of seed.reads) {
      const member = this.rooms.get(read.roomId)!.members.get(read.userId)!;
      member.lastReadIndex = this.messages.get(read.messageId)!.index;
    }
  }

  /** The rooms of the history seed. */
  private addHistoryRooms(): void {
    for (const room of this.placement.place(chatHistory.rooms)) {
      const record = this.addRoom(room.roomId, room.kind as RoomKind, {
        name: room.name,
        description: room.description,
        avatarUrl: room.avatarUrl,
        isOpen: room.isOpen ?? false,
      });
      for (const uid of room.members) this.addMember(record, uid);
      for (const uid of room.moderators ?? []) this.addMember(record, uid).type = 'moderator';
    }
  }

  private postHistory(
    room: RoomRecord,
    message: HistoryMessage,
    userId: string,
    now: number,
    messageId?: string,
    me?: string,
  ): void {
    const at = historyTime(message, now);
    const content = historyContent(message, at, this.placement.mediaOrigin);
    const record = this.post(room, { userId, content, at }, messageId);
    for (const [name, uids] of Object.entries(message.reactions ?? {})) {
      record.reactions.set(name, new Set(uids.map((uid) => (uid === '$me' && me ? me : uid))));
    }
  }

  /** Where the seed's pictures are served from. */
  get mediaOrigin(): string {
    return this.placement.mediaOrigin;
  }

  newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  addRoom(
    roomId: string,
    kind: RoomKind,
    fields: Partial<
      Pick<RoomRecord, 'name' | 'description' | 'avatarUrl' | 'badgeText' | 'isOpen'>
    > = {},
  ): RoomRecord {
    const record: RoomRecord = {
      roomId,
      kind,
      isOpen: false,
      ...fields,
      members: new Map(),
      blocked: new Set(),
      messages: [],
      nextIndex: 1,
      lastActivity: 0,
    };
    this.rooms.set(roomId, record);
    return record;
  }

  /** The room of a kind that is made on first use (an audio room's, a game's, a card's). */
  ensureRoom(roomId: string, kind: RoomKind): RoomRecord {
    return this.rooms.get(roomId) ?? this.addRoom(roomId, kind, { isOpen: kind !== 'feedback' });
  }

  addMember(room: RoomRecord, uid: string): MemberRecord {
    let member = room.members.get(uid);
    if (!member) {
      // Someone who joins has seen nothing yet: everything before counts as unread.
      member = { type: 'member', lastReadIndex: 0 };
      room.members.set(uid, member);
    }
    return member;
  }

  /** Adds a message; a retry with the same client key gives back the message already stored. */
  post(room: RoomRecord, message: NewMessage, messageId?: string): MessageRecord {
    if (message.clientUniqueKey !== undefined) {
      const earlier = room.messages.find(
        (m) => m.userId === message.userId && m.clientUniqueKey === message.clientUniqueKey,
      );
      if (earlier) return earlier;
    }
    const record: MessageRecord = {
      messageId: messageId ?? this.newId('m'),
      roomId: room.roomId,
      index: room.nextIndex++,
      userId: message.userId,
      type: MessageType.text,
      content: message.content,
      createdAt: message.at,
      parentId: message.parentId,
      postId: message.postId,
      postType: message.postType,
      reactions: new Map(),
      adminFlagged: false,
      deleted: false,
      clientUniqueKey: message.clientUniqueKey,
    };
    room.messages.push(record);
    room.lastActivity = Math.max(room.lastActivity, message.at);
    this.messages.set(record.messageId, record);
    // The sender has read what they wrote.
    const member = room.members.get(message.userId);
    if (member) member.lastReadIndex = Math.max(member.lastReadIndex, record.index);
    return record;
  }

  /** Marks a message deleted: its text becomes the deleted mark and everything else goes. */
  markDeleted(message: MessageRecord): void {
    message.deleted = true;
    message.content = textContent(DELETED_BODY, message.content.text?.ts);
    message.reactions.clear();
    const room = this.rooms.get(message.roomId);
    if (room?.pinnedMessageId === message.messageId) room.pinnedMessageId = undefined;
  }

  /** The direct-message room of two users, if they have one. */
  directRoom(a: string, b: string): RoomRecord | undefined {
    for (const room of this.rooms.values()) {
      if (room.kind === 'directMessage' && room.members.has(a) && room.members.has(b)) return room;
    }
    return undefined;
  }

  openDirectRoom(a: string, b: string): RoomRecord {
    const existing = this.directRoom(a, b);
    if (existing) return existing;
    const room = this.addRoom(this.newId('r-dm'), 'directMessage');
    this.addMember(room, a);
    this.addMember(room, b);
    return room;
  }

  /** Messages of the room that the member has not read: others' messages past the read mark. */
  unreadCount(room: RoomRecord, uid: string): number {
    const member = room.members.get(uid);
    if (!member) return 0;
    return room.messages.filter(
      (m) => m.index > member.lastReadIndex && m.userId !== uid && !m.deleted,
    ).length;
  }

  /** The caller's seed by e-mail (the demo account), applied once. */
  seedCaller(uid: string, email: string | undefined, now: number): void {
    if (this.seeded.has(uid)) return;
    this.seeded.add(uid);
    this.seedHistoryOf(uid, email, now);
    const seeds = written.accountsByEmail as Record<string, EmailSeed | undefined>;
    const key = email?.toLowerCase();
    const own = key !== undefined && Object.hasOwn(seeds, key) ? seeds[key] : undefined;
    if (!own) return;
    for (const roomId of own.rooms ?? []) {
      const room = this.rooms.get(roomId);
      if (room) this.addMember(room, uid);
    }
    for (const dm of own.directMessages ?? []) {
      const room = this.openDirectRoom(uid, dm.with);
      dm.messages.forEach((message, i) => {
        const from = message.from === '$me' ? uid : message.from;
        const at = now - (dm.messages.length - i) * 60_000;
        this.post(room, { userId: from, content: textContent(message.text, at), at });
      });
    }
    if (own.roomsOfEveryKind) seedChatRooms(this, uid, now);
  }

  /** The caller's rooms and direct conversations of the history seed. */
  private seedHistoryOf(uid: string, email: string | undefined, now: number): void {
    const own = historyOfEmail(email);
    if (!own) return;
    for (const roomId of own.rooms ?? []) {
      const room = this.rooms.get(roomId);
      if (room) this.addMember(room, uid);
    }
    for (const roomId of own.moderates ?? []) {
      const room = this.rooms.get(roomId);
      if (room) this.addMember(room, uid).type = 'moderator';
    }
    for (const dm of own.directMessages ?? []) {
      const room = this.openDirectRoom(uid, dm.with);
      for (const message of dm.messages) {
        const from = message.from === '$me' ? uid : message.from;
        this.postHistory(room, message, from, now, undefined, uid);
      }
    }
  }
}

/** A text-only content, as the app composes one. */
export function textContent(body: string, ts?: number): MessageContentModel {
  return MessageContentModel.build((b) => {
    b.type = MessageType.text;
    b.text = TextContentModel.build((t) => {
      t.body = body;
      t.videoTs = 0;
      t.ts = ts;
    }).toBuilder();
  });
}
