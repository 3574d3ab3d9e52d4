import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { onFirstUse, whenLoaded } from '../../../extensions/code_on_first_use';
import { RouteName } from '../../../extensions/route_name';
import { like } from '../../../objects/card_reactions';
import { shareCard } from '../../../objects/card_sharing';
import type { CardObject } from '../../../objects/card_object';
import type { ScreenServices } from '../../../services/screen_services';
import { AudioState } from '../../../states/audio_state';
import type { EventState } from '../../../states/event_state';
import { AppLocalization } from '../../../localization/app_localization';
import { ConfirmWidget } from '../../../widgets/dialog/confirm_widget';
import { FeedAction } from '../../../widgets/feed/feed_action';
import { cardTap, gateTitle, picksButtonTap, type QuizTap } from './quiz_card_rules';

/** What the card's taps reach: the app's hooks, where it stands and what its host asked for. */
export interface QuizCardContext {
  services: ScreenServices;
  navigator: Navigator;
  events: EventState;
  /** The card heads the quiz's page or its thread. */
  detail: boolean;
  onComment?: () => void;
}

// The quiz's run loads at the first quiz played or gone through.
const quizRun = onFirstUse(() => import('../quiz_run'));
const quizManager = onFirstUse(() => import('../quiz_manager'));

/** Plays the quiz, once other sounds may mix with its own. */
export function openQuiz(ctx: QuizCardContext, card: CardObject): void {
  void AudioState.mixWithOthers()
    .catch(() => false)
    .then(() =>
      whenLoaded(
        quizRun,
        (m) => m.playQuiz(ctx.services, ctx.navigator, card, { detail: ctx.detail }),
        ctx.services.toasts,
      ),
    );
}

/** Goes through the quiz's results, question by question. */
export function openResults(ctx: QuizCardContext, card: CardObject): void {
  void AudioState.mixWithOthers()
    .catch(() => false)
    .then(() =>
      whenLoaded(
        quizManager,
        (m) => {
          const manager = new m.QuizManager(ctx.services, card, {
            preview: true,
            detail: ctx.detail,
          });
          manager.load();
          BuildContextExt.pullUpScreen(
            ctx.navigator,
            '/quiz/question',
            { cardId: card.key, waiting: true },
            { live: { manager }, settings: RouteName.fromName(null) },
          );
        },
        ctx.services.toasts,
      ),
    );
}

/** The quiz's page, on its Comments tab when asked. */
export function openDetail(navigator: Navigator, card: CardObject, comments: boolean): void {
  BuildContextExt.pushScreen(
    navigator,
    '/quiz/detail',
    { cardId: card.key, ...(comments ? { comments } : {}) },
    { live: { cardObject: card } },
  );
}

function follow(ctx: QuizCardContext, card: CardObject, tap: QuizTap): void {
  if (tap === 'play') openQuiz(ctx, card);
  else if (tap === 'results') openResults(ctx, card);
  else if (tap === 'detail') openDetail(ctx.navigator, card, false);
}

/** A tap on the card itself. */
export function tapCard(ctx: QuizCardContext, card: CardObject): void {
  follow(ctx, card, cardTap(card, ctx.detail));
}

/** A tap on the detail card's picks button. */
export function tapPicksButton(ctx: QuizCardContext, card: CardObject): void {
  follow(ctx, card, picksButtonTap(card));
}

/** Lets the action through, or asks the viewer to play first. */
function gated(
  card: CardObject,
  action: 'comment' | 'share',
  ctx: QuizCardContext,
  go: () => void,
) {
  const title = gateTitle(card, action);
  if (title === null) {
    go();
    return;
  }
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(null, {
    title,
    close: true,
    responseText: card.isQuizPicks ? texts.makePicks : texts.takeQuiz,
    response: (yes) => {
      if (yes) openQuiz(ctx, card);
    },
  });
}

/** The action bar's and the header's actions. */
export function quizCardAction(ctx: QuizCardContext, card: CardObject, action: FeedAction): void {
  switch (action) {
    case FeedAction.like:
      void like(ctx.services, card, ctx.events);
      return;
    case FeedAction.comment:
      if (ctx.detail) ctx.onComment?.();
      else gated(card, 'comment', ctx, () => openDetail(ctx.navigator, card, true));
      return;
    case FeedAction.share:
      gated(card, 'share', ctx, () => void shareCard(ctx.services, card));
      return;
    default:
      return;
  }
}
