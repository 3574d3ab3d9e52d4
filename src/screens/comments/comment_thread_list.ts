import type { MessageModel, MessagesModel } from '../../models/message_model';
import { MessageItem } from '../../objects/message_item';
import { MessageObject } from '../../objects/message_object';
import { FlagType } from '../../util/flag_type';

/** The key of a reply pager starts with this, followed by its comment's id. */
export const pagerPrefix = 'page_';

export function pagerKeyOf(rootId: string): string {
  return `${pagerPrefix}${rootId}`;
}

/** A "View More Replies" row rather than a comment. */
export function isPagerRow(object: MessageObject): boolean {
  return object.key.startsWith(pagerPrefix) || object.value.pageMeta != null;
}

/**
 * The rows of a comment thread in display order: each top-level comment followed by its replies
 * and, while more replies wait, its reply pager. It also keeps the ids of the comments added (for
 * the duplicate check) and of those the viewer sees (for the visible count), so neither scans the
 * rows.
 */
export class CommentThreadList {
  items: MessageObject[] = [];
  readonly keys = new Set<string>();
  readonly visibleKeys = new Set<string>();
  /** The target comment came with a page added since the flag was last cleared. */
  targetFound = false;
  private readonly byKey = new Map<string, MessageObject>();

  /** `targetId`: the comment the thread was opened on, if any. */
  constructor(private readonly targetId: string | null) {}

  get visibleCount(): number {
    return this.visibleKeys.size;
  }

  clear(): void {
    this.items = [];
    this.keys.clear();
    this.visibleKeys.clear();
    this.byKey.clear();
  }

  indexOfKey(key: string): number {
    if (!this.byKey.has(key)) return -1;
    return this.items.findIndex((item) => item.key === key);
  }

  rowOf(key: string): MessageObject | undefined {
    return this.byKey.get(key);
  }

  /**
   * Adds a page of top-level comments, each with the replies it brought; a comment already in the
   * thread is skipped with its replies. `withPagers` (the whole thread) ends a thread whose
   * replies have more pages in its pager; the partial view makes none.
   */
  addPage(messages: readonly MessageModel[], withPagers: boolean): void {
    for (const message of messages) {
      const added = this.addMessage(message, undefined, 0);
      if (added) this.addChildren(message, 1, withPagers);
    }
  }

  private addChildren(root: MessageModel, level: number, withPagers: boolean): void {
    const children = root.children;
    if (!children) return;
    for (const child of children.messages) this.addMessage(child, root, level);
    if (children.pageMeta.hasMore && withPagers) this.append(this.pagerOf(root, children));
  }

  private pagerOf(root: MessageModel, children: MessagesModel): MessageObject {
    const key = pagerKeyOf(root.messageId);
    const item = new MessageItem(
      root.rebuild((b) => void (b.messageId = key)),
      undefined,
      children.pageMeta,
    );
    item.level = 2;
    item.threadId = root.messageId;
    return new MessageObject(item);
  }

  /** Adds one comment or reply of a page; false when it has no id or is listed already. */
  private addMessage(
    message: MessageModel,
    root: MessageModel | undefined,
    level: number,
  ): boolean {
    const id = message.messageId;
    if (id === '' || this.keys.has(id)) return false;
    const item = new MessageItem(message);
    const parentId = message.parent?.id ?? '';
    item.replyToUsername =
      this.byKey.get(parentId)?.message.user.username ?? root?.user.username ?? '';
    item.threadId = root?.messageId ?? '';
    item.level = level + (item.threadId !== '' && item.threadId !== parentId ? 1 : 0);
    this.record(new MessageObject(item));
    return true;
  }

  /**
   * Replies a pager brought, put above the pager; the pager takes the new cursor and goes when no
   * more replies wait. False, and nothing changed, when the pager is no longer in the thread.
   */
  addReplies(pagerKey: string, page: MessagesModel): boolean {
    const at = this.indexOfKey(pagerKey);
    if (at < 0) return false;
    const pager = this.items[at];
    const rootId = pager.value.threadId ?? pagerKey.slice(pagerPrefix.length);
    const made = new Map<string, MessageObject>();
    const rows: MessageObject[] = [];
    for (const message of page.messages) {
      const id = message.messageId;
      if (id === '' || this.keys.has(id) || made.has(id)) continue;
      const item = new MessageItem(message);
      const parentId = message.parent?.id ?? '';
      item.replyToUsername =
        (this.byKey.get(parentId) ?? made.get(parentId))?.message.user.username ?? '';
      item.threadId = rootId;
      item.level = pager.value.level;
      const object = new MessageObject(item);
      made.set(id, object);
      rows.push(object);
    }
    this.items = [...this.items.slice(0, at), ...rows, ...this.items.slice(at)];
    for (const row of rows) this.remember(row);
    pager.value.pageMeta = page.pageMeta;
    if (!page.pageMeta.hasMore) this.removeKey(pagerKey);
    return true;
  }

  /**
   * Puts a comment written here into the thread: in place of its own row (a resend), after the
   * last reply of its thread (a reply whose parent is listed), else at the top. Returns where it
   * went, or -1 when its id is listed under another row already.
   */
  insertOrReplace(object: MessageObject): number {
    const found = this.indexOfKey(object.key);
    if (found >= 0) {
      this.items = this.items.map((row, i) => (i === found ? object : row));
      this.remember(object);
      return found;
    }
    if (this.keys.has(object.key)) return -1;
    const parentId = object.message.parent?.id ?? '';
    const p = parentId === '' ? -1 : this.indexOfKey(parentId);
    let at = 0;
    if (p >= 0) {
      const parent = this.items[p];
      object.value.replyToUsername = parent.message.user.username ?? '';
      object.value.level = parent.value.level + 1;
      object.updateValue(object.value);
      const rootKey = parent.value.level !== 0 ? (parent.value.threadId ?? '') : '';
      const r = rootKey === '' ? -1 : this.indexOfKey(rootKey);
      const root = r >= 0 ? r : p;
      const threadKey = this.items[root].key;
      object.value.threadId = threadKey;
      at = this.lastRowOf(root, threadKey);
    }
    this.items = [...this.items.slice(0, at), object, ...this.items.slice(at)];
    this.remember(object);
    return at;
  }

  /** Where a new reply of the thread goes: after its last reply, above its pager. */
  private lastRowOf(start: number, threadKey: string): number {
    for (let i = start + 1; i < this.items.length; i += 1) {
      const row = this.items[i];
      const reply =
        row.value.threadId === threadKey &&
        !row.key.startsWith(pagerPrefix) &&
        row.value.pageMeta == null;
      if (!reply) return i;
    }
    return this.items.length;
  }

  /** The server's copy takes the place of the comment sent; false when that row has gone. */
  replaceKey(oldKey: string, object: MessageObject): boolean {
    const at = this.indexOfKey(oldKey);
    if (at < 0) return false;
    this.items = this.items.map((row, i) => (i === at ? object : row));
    this.byKey.delete(oldKey);
    this.keys.delete(oldKey);
    const wasVisible = this.visibleKeys.delete(oldKey);
    this.byKey.set(object.key, object);
    this.keys.add(object.key);
    if (wasVisible) this.visibleKeys.add(object.key);
    return true;
  }

  /** Takes a row out, comment or pager. */
  removeKey(key: string): void {
    const at = this.indexOfKey(key);
    if (at >= 0) this.items = [...this.items.slice(0, at), ...this.items.slice(at + 1)];
    this.byKey.delete(key);
    this.keys.delete(key);
    this.visibleKeys.delete(key);
  }

  private append(object: MessageObject): void {
    this.items.push(object);
    this.byKey.set(object.key, object);
  }

  private record(object: MessageObject): void {
    this.append(object);
    this.remember(object);
  }

  /** Counts a comment in, and lets every other open view of it take the server's copy. */
  private remember(object: MessageObject): void {
    const id = object.key;
    this.byKey.set(id, object);
    this.keys.add(id);
    if (object.getFlagType() !== FlagType.hide) this.visibleKeys.add(id);
    if (this.targetId !== null && id === this.targetId) this.targetFound = true;
    object.notify();
  }
}
