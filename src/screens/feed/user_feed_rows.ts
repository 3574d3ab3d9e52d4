import { CardType } from '../../models/card_model';
import type { CardObject } from '../../objects/card_object';

/**
 * One row of a community feed, keyed by its card and the feed's restart count: a new page keeps
 * the rows already drawn, a first page or a restart starts them over.
 */
export type UserFeedRow =
  | { kind: 'status'; key: string; card: CardObject }
  | {
      kind:
        | 'room'
        | 'quiz'
        | 'schedule'
        | 'games'
        | 'clubsList'
        | 'carousel'
        | 'userPost'
        | 'referral'
        | 'audio'
        | 'createAudioRoom'
        | 'following'
        | 'headerCard';
      key: string;
      card: CardObject;
      index: number;
      last: boolean;
      /** A post's view follows the card it is given: a reused cell need not start over. */
      recycles?: boolean;
      /** A carousel's look: its items' kind (a news strip is twice as high as a team strip). */
      look?: string;
    };

type CardRowKind = Exclude<UserFeedRow['kind'], 'status'>;

/** Carousel kinds by the card type of their first item. */
const carouselKinds = ['quiz', 'join', 'post', 'club', 'audio'];

function kindOf(card: CardObject, tab: string | undefined): CardRowKind | null {
  const model = card.card;
  switch (model.type) {
    case CardType.room:
      return model.room ? 'room' : null;
    case CardType.quiz:
      return model.quiz ? 'quiz' : null;
    case CardType.schedule:
      return (card.value.games?.length ?? 0) > 0 ? 'schedule' : null;
    case CardType.games:
      return (card.value.games?.length ?? 0) > 0 ? 'games' : null;
    case CardType.clubsList:
      return (card.value.clubs?.length ?? 0) > 0 ? 'clubsList' : null;
    case CardType.carousel: {
      const first = model.items?.[0]?.type;
      return first && carouselKinds.includes(first) ? 'carousel' : null;
    }
    case CardType.userPost:
      // Locked posts never show in a community feed.
      return model.userPost && model.userPost.isLocked !== true ? 'userPost' : null;
    case CardType.post:
      // News stays out of community feeds.
      return null;
    case CardType.referralCard:
      return model.referralCard ? 'referral' : null;
    case CardType.audio:
      return model.audioRoom && model.audioRoom.isLocked !== true ? 'audio' : null;
    case CardType.createAudioRoom:
      return model.createAudioRoom ? 'createAudioRoom' : null;
    case CardType.following:
      return 'following';
    case CardType.headerCard:
      return tab === 'following' ? null : 'headerCard';
    default:
      return null;
  }
}

const keyPrefix: Partial<Record<CardRowKind, string>> = {
  userPost: 'userUP_',
  quiz: 'quiz_',
  audio: 'audioCard_',
};

/** Whether a row drawn before may stand for `b`: its memoised view would draw the same. */
export function sameUserFeedRow(a: UserFeedRow, b: UserFeedRow): boolean {
  if (a.kind !== b.kind || a.card !== b.card) return false;
  if (a.kind === 'status' || b.kind === 'status') return true;
  return a.index === b.index && a.last === b.last;
}

/** The feed's rows: upload rows first, then one row per card that has a view here. */
export function userFeedRows(
  cards: readonly CardObject[],
  topCards: readonly CardObject[],
  tab: string | undefined,
  restarts: number,
): UserFeedRow[] {
  const rows: UserFeedRow[] = [];
  for (const card of topCards) {
    rows.push({ kind: 'status', key: `status_${card.card.type}_${card.key}_${restarts}`, card });
  }
  cards.forEach((card, index) => {
    const kind = kindOf(card, tab);
    if (!kind) return;
    const prefix = kind === 'games' ? `userLG_${card.card.type}` : (keyPrefix[kind] ?? `${kind}_`);
    rows.push({
      kind,
      key: `${prefix}${card.key}_${restarts}`,
      card,
      index,
      last: index === cards.length - 1,
      recycles: kind === 'userPost',
      ...(kind === 'carousel' ? { look: `carousel_${card.card.items?.[0]?.type}` } : {}),
    });
  });
  return rows;
}
