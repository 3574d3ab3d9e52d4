/*
 * Turns stored chat rooms and messages into the models one viewer receives. The page functions
 * filter and order a room's messages, then hand them to newestFirst or byOffset, which check the
 * cursor, cut one page and produce the next cursor; messageView then converts the chosen items one
 * by one. roomView and unreadsOf summarise whole rooms from read state and unread counts. Sorting
 * is done on copies, because other code here relies on the stored order of room.messages.
 */
import type { FastifyRequest } from 'fastify';

import {
  MessageModel,
  MessageParentModel,
  MessagesModel,
  PageMetaModel,
  ReactionModel,
  RoomModel,
  UnreadsModel,
} from '../../src/models';
import type { MessageRecord, RoomRecord } from '../stores/chat_store';
import type { Store } from '../stores/store';
import { userView } from './account_views';
import { accessOf } from '../rights';
import { badRequest } from '../errors';
import { queryValue } from '../routes/route_support';

export const MESSAGE_PAGE_SIZE = 10;
const CHILDREN_PAGE_SIZE = 3;

/** A stored message as `viewer` sees it: reaction totals with the viewer's own flags. */
export function messageView(
  store: Store,
  viewer: string | null,
  message: MessageRecord,
  children?: MessagesModel,
): MessageModel {
  return MessageModel.build((b) => {
    b.messageId = message.messageId;
    b.roomId = message.roomId;
    b.type = message.type;
    b.user = userView(store.accounts, viewer, message.userId).toBuilder();
    b.content = message.content.toBuilder();
    for (const [name, uids] of message.reactions) {
      // An empty set would otherwise appear as a reaction with a count of 0.
      if (uids.size === 0) continue;
      b.reactions.add(
        ReactionModel.build((r) => {
          r.name = name;
          r.count = uids.size;
          r.affirmative = viewer !== null && uids.has(viewer);
        }),
      );
    }
    b.messageIndex = message.index;
    b.postId = message.postId;
    b.postType = message.postType;
    if (message.parentId !== undefined) {
      // Held in a const because the undefined check on message.parentId does not carry over into
      // the builder callback.
      const parentId = message.parentId;
      b.parent = MessageParentModel.build((p) => {
        p.id = parentId;
      }).toBuilder();
    }
    if (message.adminFlagged) b.adminFlagged = true;
    if (children) b.children = children.toBuilder();
    b.createdAt = message.createdAt;
  });
}

/**
 * The cursor is dropped when nothing follows, so newestFirst may pass the text 'undefined' that it
 * builds from an empty page.
 */
export function pageMeta(hasMore: boolean, next: string | undefined): PageMetaModel {
  return PageMetaModel.build((b) => {
    b.hasMore = hasMore;
    b.next = hasMore ? next : undefined;
  });
}

/**
 * Newest first, paged by message index so that messages arriving between two requests neither
 * repeat nor hide older ones: the cursor is the index of the last message of the page.
 */
export function newestFirst(
  messages: MessageRecord[],
  cursor: string | undefined,
  size: number,
): { items: MessageRecord[]; pageMeta: PageMetaModel } {
  let before = Number.POSITIVE_INFINITY;
  if (cursor !== undefined) {
    before = Number(cursor);
    // Comparing with the text form accepts one spelling per number: "15" passes, while "015" and
    // "1e1" are refused. Number('') is 0, so without it an empty cursor would silently mean index
    // 0.
    if (!Number.isSafeInteger(before) || before < 0 || String(before) !== cursor) {
      throw badRequest();
    }
  }
  // filter returns a new array, so the in-place sort leaves the caller's list alone. With indexes
  // 0 to 24 and size 10, the first page is 24 to 15 with cursor "15", the next 14 to 5 with cursor
  // "5", the last 4 to 0.
  const older = messages.filter((m) => m.index < before).sort((a, b) => b.index - a.index);
  const items = older.slice(0, size);
  const hasMore = older.length > items.length;
  return { items, pageMeta: pageMeta(hasMore, String(items[items.length - 1]?.index)) };
}

/** Offset paging over a list whose order new messages do not disturb (they go at its end). */
export function byOffset<T>(
  items: readonly T[],
  cursor: string | undefined,
  size: number,
): { items: T[]; pageMeta: PageMetaModel } {
  // The cursor is the position of the first item to return. For 12 items and size 10, the first
  // page ends at 10 and hands out "10"; the second returns the last two and reports no more.
  const start = cursor === undefined ? 0 : Number(cursor);
  if (!Number.isSafeInteger(start) || start < 0 || String(start) !== (cursor ?? '0')) {
    throw badRequest();
  }
  // An offset past the end is not an error: it gives an empty page with nothing after it.
  const end = Math.min(items.length, start + size);
  return { items: items.slice(start, end), pageMeta: pageMeta(end < items.length, String(end)) };
}

export function likes(message: MessageRecord): number {
  return message.reactions.get('like')?.size ?? 0;
}

export type CommentOrder = 'hot' | 'new' | 'old';

/**
 * One page of a room: a chat's history newest first; with `order`, a comment thread of top-level
 * comments in that order, each with its first replies when `nested`.
 */
export function roomMessagesPage(
  store: Store,
  viewer: string | null,
  room: RoomRecord,
  options: { cursor?: string; order?: CommentOrder; nested?: boolean } = {},
): MessagesModel {
  const { cursor, order, nested = false } = options;
  // Nested replies travel under their parent, so listing them here too would show them twice.
  // Without nesting they stay in the flat list.
  const listed = room.messages.filter((m) => !nested || m.parentId === undefined);
  let result: { items: MessageRecord[]; pageMeta: PageMetaModel };
  if (order === undefined || order === 'new') {
    result = newestFirst(listed, cursor, MESSAGE_PAGE_SIZE);
  } else if (order === 'old') {
    // No sort here: oldest first depends on room.messages being kept in posting order.
    result = byOffset(listed, cursor, MESSAGE_PAGE_SIZE);
  } else {
    // Equal likes fall back to the higher index: likes of 2, 5 and 2 at indexes 0, 1 and 2 give
    // the order 1, 2, 0. Index cursors cannot page this order, hence the offsets.
    const hot = [...listed].sort((a, b) => likes(b) - likes(a) || b.index - a.index);
    result = byOffset(hot, cursor, MESSAGE_PAGE_SIZE);
  }
  return MessagesModel.build((b) => {
    b.pageMeta = result.pageMeta.toBuilder();
    b.messages.addAll(
      result.items.map((m) =>
        messageView(store, viewer, m, nested ? childrenPage(store, viewer, m) : undefined),
      ),
    );
  });
}

/** Replies to one comment, oldest first. */
export function childrenPage(
  store: Store,
  viewer: string | null,
  parent: MessageRecord,
  cursor?: string,
): MessagesModel {
  const room = store.chat.rooms.get(parent.roomId);
  // Direct replies only; a reply to a reply is not collected. A room that is not in the store
  // gives an empty page.
  const replies = (room?.messages ?? []).filter((m) => m.parentId === parent.messageId);
  // The preview under a comment is short and later requests use full pages: 15 replies arrive as 3
  // (next "3"), 10 (next "13") and 2.
  const size = cursor === undefined ? CHILDREN_PAGE_SIZE : MESSAGE_PAGE_SIZE;
  const result = byOffset(replies, cursor, size);
  return MessagesModel.build((b) => {
    b.pageMeta = result.pageMeta.toBuilder();
    b.messages.addAll(result.items.map((m) => messageView(store, viewer, m)));
  });
}

/** The cursor of a paged request, read once so that a repeated key is refused. */
export function cursorOf(request: FastifyRequest): string | undefined {
  return queryValue(request, 'offsetToken');
}

/** The other member of a direct-message room. */
function partnerOf(room: RoomRecord, uid: string): string | undefined {
  for (const member of room.members.keys()) if (member !== uid) return member;
  return undefined;
}

/** A room as one member sees it: their read state and its notable messages. */
export function roomView(store: Store, viewer: string, room: RoomRecord): RoomModel {
  const access = accessOf(store, room, viewer);
  const member = room.members.get(viewer);
  const live = room.messages.filter((m) => !m.deleted);
  const last = live[live.length - 1];
  // The newest undeleted message at or before the read position. If that position is 7 and message
  // 7 is deleted, message 6 is used. Someone who is not a member has none.
  const lastRead = member
    ? [...live].reverse().find((m) => m.index <= member.lastReadIndex)
    : undefined;
  const pinned = room.pinnedMessageId ? store.chat.messages.get(room.pinnedMessageId) : undefined;
  const unread = store.chat.unreadCount(room, viewer);
  const partner = room.kind === 'directMessage' ? partnerOf(room, viewer) : undefined;
  const partnerProfile = partner ? store.accounts.profiles.get(partner) : undefined;
  return RoomModel.build((b) => {
    b.roomId = room.roomId;
    b.server = 'stand-in';
    // A direct-message room takes its name and picture from the other member, and the name is
    // empty if that member has no profile. With no other member, the room's own fields are used.
    b.name = partner ? (partnerProfile?.username ?? '') : room.name;
    b.description = room.description;
    b.avatarUrl = partner ? partnerProfile?.avatarUrl : room.avatarUrl;
    b.badgeUrl = partner ? partnerProfile?.role?.imageUrl : undefined;
    b.badgeText = room.badgeText;
    b.memberCount = room.members.size;
    b.hasNewMessage = unread > 0;
    b.joined = access.isMember;
    b.type = room.kind;
    b.canModerate = access.canModerate;
    b.unreadCount = unread;
    b.lastReadMessageIndex = member?.lastReadIndex ?? 0;
    if (last) b.lastMessage = messageView(store, viewer, last).toBuilder();
    if (lastRead) b.lastReadMessage = messageView(store, viewer, lastRead).toBuilder();
    if (pinned && !pinned.deleted) b.pinnedMessage = messageView(store, viewer, pinned).toBuilder();
  });
}

/** Unread direct messages summed; team and group chats counted once each while unread. */
export function unreadsOf(store: Store, uid: string): UnreadsModel {
  let dms = 0;
  let teams = 0;
  let groups = 0;
  for (const room of store.chat.rooms.values()) {
    if (!room.members.has(uid)) continue;
    const unread = store.chat.unreadCount(room, uid);
    // Two direct chats with 3 and 2 unread add 5, while a club room with 40 unread adds 1.
    if (room.kind === 'directMessage') dms += unread;
    else if (room.kind === 'club' && unread > 0) teams += 1;
    else if (room.kind === 'groupChat' && unread > 0) groups += 1;
  }
  return UnreadsModel.build((b) => {
    b.dmsCount = dms;
    b.teamChatsCount = teams;
    b.groupChatsCount = groups;
  });
}
