import type { MessageModel } from '../../../models/message_model';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { debugPrint } from '../../../util/debug_log';
import {
  dayHeaders,
  firstNewKeyOf,
  headersAfterAppend,
  headersAfterReplace,
  messageIndexOf,
} from './chat_day_headers';
import { insertByIndex } from './chat_page_merge';

/**
 * The messages of one conversation as they are shown: older pages above the first page and what
 * arrived since, each message once by key, the local echoes of one's own messages, the day
 * headers and the new-messages divider. It only holds and orders; the list decides when.
 */
export class ChatMessageStore {
  /** Older pages, each as the server sent it: index 0 is the newest of them. */
  topMessages: MessageObject[] = [];
  /** The first page oldest first, then everything that arrived since. */
  bottomMessages: MessageObject[] = [];
  headerDates: ReadonlyMap<string, Date> = new Map<string, Date>();
  readMarkerIndex: number | undefined;
  firstNewKey: string | undefined;

  /** Keys of every message a page brought, removed ones included. */
  private readonly messageKeys = new Set<string>();
  /** Keys of the messages in `topMessages` and `bottomMessages`, kept in step with both. */
  private readonly shownKeys = new Set<string>();
  /**
   * Shown messages that went in as local echoes, oldest first: the server's copy of one's own
   * message looks among these, not the whole conversation. One no longer shown goes at the next look.
   */
  private readonly echoes = new Set<MessageObject>();
  /** The marker the divider was placed for. */
  private firstNewMarker: number | undefined;

  constructor(private readonly isMine: (userId: string | null | undefined) => boolean) {}

  /** The whole conversation, oldest first. A new list at each call. */
  get messagesList(): MessageObject[] {
    return [...this.topMessages].reverse().concat(this.bottomMessages);
  }

  get isEmpty(): boolean {
    return this.topMessages.length === 0 && this.bottomMessages.length === 0;
  }

  get count(): number {
    return this.topMessages.length + this.bottomMessages.length;
  }

  holds(key: string): boolean {
    return this.shownKeys.has(key);
  }

  /** Whether a message of this key was ever brought, removed ones included. */
  knows(key: string): boolean {
    return this.messageKeys.has(key) || this.holds(key);
  }

  remember(key: string): void {
    this.messageKeys.add(key);
  }

  /** The newest message shown, without copying the lists. */
  newest(): MessageObject | undefined {
    return this.bottomMessages.at(-1) ?? this.topMessages[0];
  }

  indexOfTopKey(key: string): number {
    return this.topMessages.findIndex((m) => m.key === key);
  }

  indexOfBottomKey(key: string): number {
    return this.bottomMessages.findIndex((m) => m.key === key);
  }

  /** The shown message of this key; an arrival is among the newest, so looked for from the end. */
  find(key: string): MessageObject | undefined {
    if (!this.holds(key)) return undefined;
    const bottom = lastIndexOfKey(this.bottomMessages, key);
    return bottom >= 0 ? this.bottomMessages[bottom] : this.topMessages[this.indexOfTopKey(key)];
  }

  /**
   * Takes one page, newest first: a first page fills the store anew below, a later one goes on
   * top. A message a page brought before is not taken again, even after it was removed.
   */
  takePage(models: readonly MessageModel[], first: boolean): void {
    if (first) {
      this.topMessages = [];
      this.bottomMessages = [];
      this.messageKeys.clear();
      this.shownKeys.clear();
      this.echoes.clear();
    }
    for (const model of models) {
      const object = MessageObject.fromItem(new MessageItem(model));
      if (!object) continue;
      if (this.messageKeys.has(object.key)) {
        debugPrint('dup');
        continue;
      }
      this.messageKeys.add(object.key);
      if (this.shownKeys.has(object.key)) continue;
      this.shownKeys.add(object.key);
      if (first) this.bottomMessages.push(object);
      else this.topMessages.push(object);
      object.notify();
    }
    // The page comes newest first; unshifting each would move the whole list every time.
    if (first) this.bottomMessages.reverse();
  }

  /** Messages that failed to send, below the room's messages as echoes. */
  takeUnsent(objects: Iterable<MessageObject>): void {
    for (const object of objects) {
      if (this.shownKeys.has(object.key)) continue;
      this.bottomMessages.push(object);
      this.shownKeys.add(object.key);
      this.echoes.add(object);
    }
  }

  /** Appends an arrival not held yet. */
  append(message: MessageObject): void {
    // A burst appends many in a row: the headers are walked again only when a day begins.
    const headers = headersAfterAppend(this.headerDates, this.bottomMessages, message);
    this.bottomMessages.push(message);
    this.shownKeys.add(message.key);
    if (message.value.isDraft) this.echoes.add(message);
    if (headers && this.firstNewKept()) this.headerDates = headers;
    else this.rebuildHeaders();
  }

  /** A message the merge missed, after the last one of a lower room index. */
  insertByIndex(message: MessageObject): void {
    if (this.holds(message.key)) return;
    insertByIndex(this.bottomMessages, message);
    this.shownKeys.add(message.key);
  }

  /** Takes the message of this key out; false when none was shown. */
  remove(key: string): boolean {
    if (!this.shownKeys.delete(key)) return false;
    this.topMessages = this.topMessages.filter((m) => m.key !== key);
    this.bottomMessages = this.bottomMessages.filter((m) => m.key !== key);
    this.rebuildHeaders();
    return true;
  }

  /**
   * The local echo that the server's copy with this text replaces: the oldest one, since
   * messages reach the server in the order they were sent; undefined when none.
   */
  myDraftKey(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    for (const candidate of this.echoes) {
      if (!this.shownKeys.has(candidate.key)) {
        this.echoes.delete(candidate);
        continue;
      }
      if (
        candidate.value.isDraft &&
        candidate.body === text &&
        this.isMine(candidate.message.user.userId)
      ) {
        return candidate.key;
      }
    }
    return undefined;
  }

  /**
   * Puts `message` where the old key was. When the store already holds `message` (its copy came
   * another way first), the old entry goes instead, so that it does not show twice. False when
   * the old key is not shown.
   */
  replaceKey(oldKey: string, message: MessageObject): boolean {
    if (!this.holds(oldKey)) return false;
    // An echo is among the newest: looked for from the end.
    let list = this.bottomMessages;
    let index = lastIndexOfKey(list, oldKey);
    if (index < 0) {
      list = this.topMessages;
      index = this.indexOfTopKey(oldKey);
    }
    if (index < 0) return false;
    const replaced = list[index];
    this.echoes.delete(replaced);
    if (message.key !== oldKey && this.holds(message.key)) {
      list.splice(index, 1);
      this.shownKeys.delete(oldKey);
      message.updateValue(message.value);
      this.rebuildHeaders();
    } else {
      list[index] = message;
      this.shownKeys.delete(oldKey);
      this.shownKeys.add(message.key);
      // The copy lies on its echo's day: only the header's key moves, without a walk of the
      // whole conversation. The divider, while placed for a marker, is placed again.
      const headers = headersAfterReplace(this.headerDates, replaced, message);
      if (headers && this.readMarkerIndex === undefined) this.headerDates = headers;
      else this.rebuildHeaders();
    }
    return true;
  }

  /** The divider goes above what arrives next, unless it has a place already. */
  markNewFromNewest(): void {
    if (this.readMarkerIndex !== undefined || this.isEmpty) return;
    this.readMarkerIndex = messageIndexOf(this.newest()!);
  }

  /** The divider above the last `unseen` messages; kept when no message lies before them. */
  markUnseen(unseen: number): void {
    const list = this.messagesList;
    const position = list.length - unseen - 1;
    if (position >= 0) this.readMarkerIndex = messageIndexOf(list[position]);
    this.rebuildHeaders();
  }

  /** The day headers and the divider, from the messages as they are now. */
  rebuildHeaders(): void {
    const messages = this.messagesList;
    this.headerDates = dayHeaders(messages);
    if (this.readMarkerIndex !== undefined) {
      this.firstNewKey = firstNewKeyOf(messages, this.readMarkerIndex) ?? this.firstNewKey;
      this.firstNewMarker = this.readMarkerIndex;
    }
  }

  /** Whether an append leaves the divider where it is: it has its place for the current marker. */
  private firstNewKept(): boolean {
    return (
      this.readMarkerIndex === undefined ||
      (this.firstNewKey !== undefined && this.firstNewMarker === this.readMarkerIndex)
    );
  }
}

function lastIndexOfKey(list: readonly MessageObject[], key: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].key === key) return i;
  return -1;
}
