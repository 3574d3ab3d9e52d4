import { CardObject } from '../../objects/card_object';
import { updateCreatePostRequestBuilder } from '../../objects/card_submission';
import { UploadStatus } from '../../objects/upload_status';
import type { CardModel } from '../../models/card_model';
import type { LocalState } from '../../states/local_state';

/** Ids compare with and without the "U-" that new posts carry until the server knows them. */
function prefixed(id: string): string {
  return id.startsWith('U-') ? id : `U-${id}`;
}

/** One kind of own upload (posts, quizzes): where its lists are and how its cards read. */
export interface UploadKind {
  /** The id prefix a new card carries until the server knows it. */
  prefix: string;
  pending: () => readonly CardModel[];
  failed: () => readonly CardModel[];
  removeFailed: (card: CardModel) => void;
  /** 0 until the server has taken it once. */
  createdAt: (card: CardModel) => number;
  rebuildRequest: (object: CardObject) => void;
}

export function postUploads(store: LocalState): UploadKind {
  return {
    prefix: 'U-',
    pending: () => store.dataModel.pendingPosts,
    failed: () => store.dataModel.failedPosts,
    removeFailed: (card) => store.removeFailedPost(card),
    createdAt: (card) => card.userPost?.ts ?? 0,
    rebuildRequest: updateCreatePostRequestBuilder,
  };
}

/**
 * The person's own upload rows above a feed: pending posts above failed ones, each group newest
 * stored last first. A failed new post the feed already lists reached the server after all and
 * is dropped from the failed list; a failed edit the feed lists shows as the listed card.
 */
export function buildTopCards(
  store: LocalState,
  ids: readonly string[],
  cards: readonly CardObject[],
): CardObject[] {
  return buildUploadRows(postUploads(store), ids, cards);
}

/**
 * The upload rows of one kind above a list whose first page holds `ids`; `pending` is the list
 * of uploads under way as it was when that page was asked for.
 */
export function buildUploadRows(
  kind: UploadKind,
  ids: readonly string[],
  cards: readonly CardObject[],
  pending: readonly CardModel[] = kind.pending(),
): CardObject[] {
  const topCards: CardObject[] = [];
  const seen = [...ids];
  const has = (id: string) => seen.includes(id) || seen.includes(`${kind.prefix}${id}`);
  for (const model of [...kind.failed()]) {
    const object = CardObject.fromCard(model);
    const retried = pending.some((p) => p.id === model.id);
    const ts = kind.createdAt(model);
    if (ts !== 0) {
      object.value.status = retried ? UploadStatus.updating : UploadStatus.updateFailed;
    } else {
      object.value.status = retried ? UploadStatus.posting : UploadStatus.postFailed;
      object.value.isNew = true;
    }
    kind.rebuildRequest(object);
    const id = model.id ?? '';
    const present = id === '' || has(id);
    if (present && ts < 1) {
      kind.removeFailed(model);
      continue;
    }
    if (seen.includes(id)) {
      topCards.unshift(cards.find((c) => c.key === id) ?? object);
    } else {
      topCards.unshift(object);
      seen.push(id);
    }
  }
  for (const model of pending) {
    const object = CardObject.fromCard(model);
    const ts = kind.createdAt(model);
    if (ts !== 0) {
      object.value.status = UploadStatus.updating;
    } else {
      object.value.status = UploadStatus.posting;
      object.value.isNew = true;
    }
    const id = model.id ?? '';
    const shown = id !== '' && (ts > 0 || !has(id));
    if (shown) {
      topCards.unshift(object);
      seen.push(id);
      object.notify();
    }
  }
  return topCards;
}

/**
 * The upload rows after an own post's status changed: the card is put in or replaced, except an
 * updated one while another screen lies over the feed (`covered`), which leaves the rows.
 */
export function topCardsWith(
  topCards: readonly CardObject[],
  card: CardObject,
  covered: boolean,
): CardObject[] {
  if (card.value.status === UploadStatus.updated && covered) {
    return topCards.filter((c) => c.key !== card.key);
  }
  const id = prefixed(card.key);
  const found = topCards.findIndex((c) => c.card.type === card.card.type && prefixed(c.key) === id);
  if (found < 0) return [card, ...topCards];
  return topCards.map((c, i) => (i === found ? card : c));
}
