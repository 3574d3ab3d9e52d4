import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { CardObject } from '../../objects/card_object';
import type { ScreenServices } from '../../services/screen_services';
import { QuizManager } from './quiz_manager';

/** Plays a quiz card: its quiz loads while the count-down runs. */
export function playQuiz(services: ScreenServices, navigator: Navigator, card: CardObject): void {
  const manager = new QuizManager(services, card);
  manager.load();
  BuildContextExt.fadeInScreen(navigator, '/quiz', { cardId: card.key }, { live: { manager } });
}
