import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { CardObject, PickStatus } from '../../../objects/card_object';

const fill = StringEx.formatLocalization;
const bold = (value: unknown) => `<bold>${String(value)}</bold>`;

/** The quiz's question total: its stated count, or the questions it carries when more. */
export function questionTotal(card: CardObject): number {
  const quiz = card.card.quiz;
  return Math.max(quiz?.questionsCount ?? 0, quiz?.questions?.length ?? 0);
}

/** The line under the title: the result once played, else the number of questions or picks. */
export function resultLine(card: CardObject): string {
  const texts = AppLocalization.current;
  const n = questionTotal(card);
  const picks = card.isQuizPicks;
  if (card.triviaCompleted()) {
    // Trivia has no singular form of its result.
    const template =
      picks && n === 1
        ? texts.pickCorrectOf
        : picks
          ? texts.picksCorrectOf
          : texts.questionsCorrectOf;
    return fill(fill(template, '{d0}', bold(card.card.quiz?.correctCount ?? 0)), '{d1}', n);
  }
  if (picks) return fill(n === 1 ? texts.pick : texts.picksCount, '{d}', n);
  return fill(n === 1 ? texts.question : texts.questions, '{d}', n);
}

/** The score ring's fill, 0 to 1; null when the ring is not drawn. */
export function ringFraction(card: CardObject): number | null {
  const position = card.card.quiz?.leaderboardPosition;
  if (!card.isQuizTrivia || !card.triviaCompleted() || position == null) return null;
  return Math.min(1, Math.max(0, position / 100));
}

/** "2 h 5 m": whole hours and minutes left, each part only when above 0. */
export function remainingParts(remainingMs: number): string {
  if (remainingMs < 1) return '';
  const hours = Math.floor(remainingMs / 3_600_000);
  const minutes = Math.floor(remainingMs / 60_000) - 60 * hours;
  const parts = [hours > 0 ? `${hours} h` : '', minutes > 0 ? `${minutes} m` : ''];
  return parts.join(' ').trim();
}

export interface PillLook {
  status: PickStatus;
  /** The styled remaining text, or the status word. */
  label: string;
  styled: boolean;
}

/** The picks contest's status pill; null when none is drawn. */
export function pillLook(card: CardObject, now = Date.now()): PillLook | null {
  const status = card.pickStatus;
  if (!status) return null;
  const texts = AppLocalization.current;
  const endsAt = card.card.quiz?.endsAt;
  if (status === 'open') {
    if (endsAt == null) return null;
    const parts = remainingParts(endsAt - now);
    if (parts !== '')
      return { status, label: fill(texts.remaining, '{s}', bold(parts)), styled: true };
    return { status, label: texts.active, styled: false };
  }
  return { status, label: status === 'live' ? texts.live : texts.ended, styled: false };
}

export type PicksButtonLook = 'results' | 'strong' | 'closed' | 'accent';

/** The detail card's picks button: its label and how it is filled. */
export function picksButton(card: CardObject): { label: string; look: PicksButtonLook } | null {
  const status = card.pickStatus;
  if (!status) return null;
  const texts = AppLocalization.current;
  const made = card.picksCompleted();
  if (status === 'ended') return { label: texts.viewResults, look: 'results' };
  if (made) return { label: texts.viewPicks, look: 'strong' };
  if (status === 'live') return { label: texts.sorryPicksAreClosed, look: 'closed' };
  return { label: texts.makePicks, look: 'accent' };
}

/** What a tap on the card (or its picks button) leads to. */
export type QuizTap = 'play' | 'results' | 'detail' | 'none';

/** The picks contest's tap, by status, whether picks were made or the viewer wrote it. */
function picksTap(card: CardObject, detail: boolean): QuizTap {
  const status = card.pickStatus;
  const mine = card.picksCompleted() || card.isAuthor;
  if (status === 'open' && !mine) return 'play';
  if (!detail) return 'detail';
  if (status === 'ended' || mine) return 'results';
  return 'none';
}

/** The card tap: a picks contest by its rules; unplayed trivia plays; else results or detail. */
export function cardTap(card: CardObject, detail: boolean): QuizTap {
  if (card.isQuizPicks) return picksTap(card, detail);
  if (!card.triviaCompleted() && !card.isAuthor) return 'play';
  return detail ? 'results' : 'detail';
}

/** The picks button's tap (detail cards only). */
export function picksButtonTap(card: CardObject): QuizTap {
  return picksTap(card, true);
}

/**
 * The title of the dialog that stops a viewer who has not played from commenting or sharing;
 * null when the action may go ahead. Authors are never stopped.
 */
export function gateTitle(card: CardObject, action: 'comment' | 'share'): string | null {
  if (card.isAuthor) return null;
  const texts = AppLocalization.current;
  if (card.isQuizPicks) {
    if (card.picksCompleted() || card.pickStatus !== 'open') return null;
    return action === 'comment' ? texts.youHaveToMakeYourPicks : texts.youHaveToMakeYour;
  }
  if (card.triviaCompleted()) return null;
  return action === 'comment' ? texts.youHaveToTakeTheQuiz : texts.youHaveToTakeThe;
}
