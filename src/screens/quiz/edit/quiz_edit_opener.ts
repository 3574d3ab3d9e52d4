import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import type { CardObject } from '../../../objects/card_object';
import { submitContent } from '../../../objects/card_submission';
import type { ScreenServices } from '../../../services/screen_services';
import type { EventContext } from '../../../states/event_state';
import type { QuizEditArgs } from './quiz_edit_screen_state';

/** Pulls the quiz editor up: "/quiz/add" for a new quiz, "/quiz/edit" with the card to edit. */
export function showQuizEditor(navigator: Navigator, args: QuizEditArgs): void {
  const { cardObject, onDone } = args;
  BuildContextExt.pullUpScreen(
    navigator,
    cardObject ? '/quiz/edit' : '/quiz/add',
    {},
    { live: { cardObject, onDone } },
  );
}

/**
 * The own quiz card's "Edit": the edit is sent with the card as it was when the editor opened,
 * which the card shows until the server confirms.
 */
export function editQuiz(
  navigator: Navigator,
  services: ScreenServices,
  events: EventContext,
  card: CardObject,
): void {
  const opened = card.card;
  showQuizEditor(navigator, {
    cardObject: card,
    onDone: (edited) => void submitContent(services, edited, events, 'comments', opened),
  });
}
