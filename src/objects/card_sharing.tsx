import { ApiException } from '../services/api/api_exception';
import type { StatsModel } from '../models/stats_model';
import { onFirstUse } from '../extensions/code_on_first_use';
import type { ScreenServices } from '../services/screen_services';
import { cardActionPorts } from './card_action_ports';
import { CardObject } from './card_object';

export { audioRoomFootnote } from './audio_room_footnote';

const shareSheet = onFirstUse(() => import('./card_share_sheet'));

/**
 * Shares the card's permalink; the sheet's code loads at the first share, and a load that fails
 * shows the error toast.
 */
export async function shareCard(services: ScreenServices, card: CardObject): Promise<void> {
  cardActionPorts.current.haptics.impact('heavy');
  if ((card.card.permalink ?? '') === '') return;
  let sheet: Awaited<ReturnType<typeof shareSheet>>;
  try {
    sheet = await shareSheet();
  } catch (error) {
    services.toasts.showInfo(ApiException.errorMessage(error));
    return;
  }
  await sheet.shareCardLink(services, card);
}

/** Fills in a finished quiz's score from its right answers, in place and without broadcast. */
export function quizSummary(card: CardObject): void {
  const quiz = card.card.quiz;
  if (!card.isQuiz || !quiz || quiz.score != null) return;
  const total = (quiz.questions ?? [])
    .filter((q) => q.userAnswer != null && q.userAnswer === q.correctAnswer)
    .reduce((sum, q) => sum + (q.score ?? 0), 0);
  card.value.card = card.card.rebuild(
    (b) => void (b.quiz = quiz.rebuild((q) => void (q.score = total)).toBuilder()),
  );
}

function movedStats(stats: StatsModel, delta: number): StatsModel {
  return stats.rebuild((b) => void (b.comment = Math.max(0, stats.comment + delta)));
}

/**
 * The card with its comment count moved by `delta` (never below 0), put in place on the shared
 * item without broadcast; a new object on that item, or undefined for a card without comments.
 * A model without its counters keeps them absent.
 */
export function rebuildCommentCount(card: CardObject, delta: number): CardObject | undefined {
  const model = card.card;
  if (model.type === 'quiz' && model.quiz) {
    const quiz = model.quiz;
    if (quiz.stats) {
      const stats = movedStats(quiz.stats, delta);
      card.value.card = model.rebuild(
        (b) => void (b.quiz = quiz.rebuild((q) => void (q.stats = stats.toBuilder())).toBuilder()),
      );
    }
  } else if (model.post) {
    const post = model.post;
    const stats = movedStats(post.stats, delta);
    card.value.card = model.rebuild(
      (b) => void (b.post = post.rebuild((p) => void (p.stats = stats.toBuilder())).toBuilder()),
    );
  } else if (model.userPost) {
    const post = model.userPost;
    if (post.stats) {
      const stats = movedStats(post.stats, delta);
      card.value.card = model.rebuild(
        (b) =>
          void (b.userPost = post.rebuild((p) => void (p.stats = stats.toBuilder())).toBuilder()),
      );
    }
  } else {
    return undefined;
  }
  return card.sameItemObject();
}
