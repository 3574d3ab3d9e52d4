import { MessagesModel, type PageMetaModel } from '../../src/models';
import type { MessageRecord, RoomRecord } from '../stores/chat_store';
import type { Store } from '../stores/store';
import { maySeeComment } from '../rights';
import {
  MESSAGE_PAGE_SIZE,
  byOffset,
  likes,
  messageView,
  newestFirst,
  pageMeta,
  type CommentOrder,
} from './chat_views';

/** Replies that come with their comment; a reply pager asks for the rest a page at a time. */
export const FIRST_REPLIES = 3;
/** Threads shown on each side of the one a partial view is opened on. */
const PARTIAL_NEIGHBOURS = 1;

/**
 * Which comments of a card's thread one viewer sees: none by someone either of them blocked, and
 * nothing below such a comment; a deleted comment only while a reply under it is still shown.
 * One pass each way over the room's messages, which are stored in posting order.
 */
export class CommentThreadView {
  private readonly shown = new Set<string>();
  private readonly byId = new Map<string, MessageRecord>();
  /** Top-level comment id → its shown replies in posting order. */
  private readonly replies = new Map<string, MessageRecord[]>();
  private readonly rootIds = new Map<string, string>();

  constructor(
    private readonly store: Store,
    private readonly viewer: string | null,
    private readonly room: RoomRecord,
  ) {
    const candidates = new Set<string>();
    for (const m of room.messages) {
      this.byId.set(m.messageId, m);
      const parentRoot = m.parentId === undefined ? undefined : this.rootIds.get(m.parentId);
      this.rootIds.set(m.messageId, parentRoot ?? m.messageId);
      const parentOk = m.parentId === undefined || candidates.has(m.parentId);
      if (parentOk && maySeeComment(store.accounts, viewer, m.userId)) candidates.add(m.messageId);
    }
    const withShownReply = new Set<string>();
    for (let i = room.messages.length - 1; i >= 0; i--) {
      const m = room.messages[i];
      if (!candidates.has(m.messageId)) continue;
      if (m.deleted && !withShownReply.has(m.messageId)) continue;
      this.shown.add(m.messageId);
      if (m.parentId !== undefined) withShownReply.add(m.parentId);
    }
    for (const m of room.messages) {
      if (m.parentId === undefined || !this.shown.has(m.messageId)) continue;
      const rootId = this.rootIds.get(m.messageId)!;
      const list = this.replies.get(rootId);
      if (list) list.push(m);
      else this.replies.set(rootId, [m]);
    }
  }

  isShown(message: MessageRecord): boolean {
    return this.shown.has(message.messageId);
  }

  /** The thread's top-level comment above `message` (itself when it is one). */
  rootOf(message: MessageRecord): MessageRecord {
    return this.byId.get(this.rootIds.get(message.messageId) ?? message.messageId) ?? message;
  }

  /** The shown top-level comments. */
  topLevel(): MessageRecord[] {
    return this.room.messages.filter((m) => m.parentId === undefined && this.isShown(m));
  }

  /** Every shown reply under a comment's thread, replies to replies included, oldest first. */
  repliesOf(message: MessageRecord): MessageRecord[] {
    const root = this.rootOf(message);
    const all = this.replies.get(root.messageId) ?? [];
    if (root === message) return all;
    // Asked for a reply: the replies below it only.
    const below = new Set([message.messageId]);
    return all.filter((m) => {
      if (m.parentId === undefined || !below.has(m.parentId)) return false;
      below.add(m.messageId);
      return true;
    });
  }

  /** One page of a comment's replies; the cursor is an offset, so new replies only add pages. */
  repliesPage(root: MessageRecord, cursor: string | undefined, size?: number): MessagesModel {
    const first = cursor === undefined;
    const result = byOffset(
      this.repliesOf(root),
      cursor,
      size ?? (first ? FIRST_REPLIES : MESSAGE_PAGE_SIZE),
    );
    return this.page(result.items, result.pageMeta);
  }

  /**
   * One page of the thread: top-level comments in `order`, each with its first replies when
   * `nested`; without `nested`, every shown comment and reply in one list.
   */
  threadPage(order: CommentOrder, cursor: string | undefined, nested: boolean): MessagesModel {
    const listed = nested ? this.topLevel() : this.room.messages.filter((m) => this.isShown(m));
    const result = ordered(listed, order, cursor);
    return this.page(result.items, result.pageMeta, nested);
  }

  /**
   * The comments around one comment: its thread, with its replies up to and past it, between the
   * threads next to it in `order`; undefined when the viewer does not see that comment here.
   */
  partialPage(order: CommentOrder, messageId: string): MessagesModel | undefined {
    const target = this.byId.get(messageId);
    if (!target || !this.isShown(target)) return undefined;
    const root = this.rootOf(target);
    const threads = ordered(this.topLevel(), order, undefined, Number.MAX_SAFE_INTEGER).items;
    const at = threads.indexOf(root);
    const around = threads.slice(Math.max(0, at - PARTIAL_NEIGHBOURS), at + PARTIAL_NEIGHBOURS + 1);
    const reach = this.repliesOf(root).indexOf(target) + 1;
    return MessagesModel.build((b) => {
      b.pageMeta = pageMeta(false, undefined).toBuilder();
      b.messages.addAll(
        around.map((m) =>
          messageView(
            this.store,
            this.viewer,
            m,
            this.repliesPage(m, undefined, m === root ? Math.max(FIRST_REPLIES, reach) : undefined),
          ),
        ),
      );
    });
  }

  private page(items: MessageRecord[], meta: PageMetaModel, nested = false): MessagesModel {
    return MessagesModel.build((b) => {
      b.pageMeta = meta.toBuilder();
      b.messages.addAll(
        items.map((m) =>
          messageView(
            this.store,
            this.viewer,
            m,
            nested ? this.repliesPage(m, undefined) : undefined,
          ),
        ),
      );
    });
  }
}

/** Newest first by posting order; oldest first; or most liked first, newer first among equals. */
function ordered(
  messages: MessageRecord[],
  order: CommentOrder,
  cursor: string | undefined,
  size = MESSAGE_PAGE_SIZE,
): { items: MessageRecord[]; pageMeta: PageMetaModel } {
  if (order === 'new') return newestFirst(messages, cursor, size);
  if (order === 'old') return byOffset(messages, cursor, size);
  const hot = [...messages].sort((a, b) => likes(b) - likes(a) || b.index - a.index);
  return byOffset(hot, cursor, size);
}
