import type { MessagesModel } from '../../../models/message_model';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { messageIndexOf } from './chat_day_headers';

/** What the merge needs of the list it merges into. */
export interface MergeTarget {
  /** A key the list holds or held (a removed message stays known). */
  knows(key: string): boolean;
  remember(key: string): void;
  isMine(userId: string | null | undefined): boolean;
  /** The key of the oldest echo of one's own message with this text. */
  myDraftKey(text: string | null | undefined): string | undefined;
  replaceKey(oldKey: string, message: MessageObject): void;
  noteMissedArrival(message: MessageObject): void;
  /** Puts a missed message in its place by room index. */
  insertByIndex(message: MessageObject): void;
}

export interface MergePages {
  getMessages(offsetToken: string | null, roomId: string): Promise<MessagesModel>;
}

/** How far back a merge looks for what it holds before it starts the list over. */
const maxMergePages = 5;

export interface MergeResult {
  /** Messages put into the list. */
  count: number;
  /** The gap was longer than the merge looks back: the list is to start over. */
  restart: boolean;
}

/**
 * Fetches the newest messages again and puts the ones the list missed in their places, by key:
 * a held message takes the server's value, a missing one goes in by its room index, one's own
 * replaces its echo. Pages further back are fetched until one reaches a message the list holds.
 */
export async function mergeFirstPage(
  apis: MergePages,
  roomId: string,
  target: MergeTarget,
  { isCurrent }: { isCurrent: () => boolean },
): Promise<MergeResult> {
  const fresh: MessageObject[] = [];
  let cursor: string | null = null;
  let overlap = false;
  for (let pages = 0; pages < maxMergePages && !overlap; pages++) {
    const page = await apis.getMessages(cursor, roomId);
    if (!isCurrent()) return { count: 0, restart: false };
    for (const model of page.messages) {
      const object = MessageObject.fromItem(new MessageItem(model));
      if (!object) continue;
      if (target.knows(object.key)) {
        overlap = true;
        // The server's value reaches the held message (an edit, a reaction, a deletion).
        object.updateValue(object.value);
      } else {
        fresh.push(object);
      }
    }
    const meta = page.pageMeta;
    if (!meta?.hasMore || !meta.next || meta.next === cursor) {
      overlap = true;
      break;
    }
    cursor = meta.next;
  }
  if (!overlap) return { count: 0, restart: true };
  let count = 0;
  // Oldest first, so that each finds its place after the ones before it.
  for (const object of fresh.reverse()) {
    if (target.knows(object.key)) continue;
    target.remember(object.key);
    count += 1;
    if (target.isMine(object.message.user.userId)) {
      const echo = target.myDraftKey(object.message.content.text?.body);
      if (echo !== undefined) {
        target.replaceKey(echo, object);
        continue;
      }
    }
    target.noteMissedArrival(object);
    target.insertByIndex(object);
  }
  return { count, restart: false };
}

/** After the last message of a lower room index; echoes not yet sent stay at the end. */
export function insertByIndex(list: MessageObject[], object: MessageObject): void {
  const index = messageIndexOf(object);
  let at = list.length;
  while (at > 0) {
    const before = list[at - 1];
    if (!before.value.isDraft && messageIndexOf(before) < index) break;
    at -= 1;
  }
  list.splice(at, 0, object);
}
