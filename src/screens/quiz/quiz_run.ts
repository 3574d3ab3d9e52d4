import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { CardObject } from '../../objects/card_object';
import type { ScreenServices } from '../../services/screen_services';
import { QuizManager, type QuizRunOptions } from './quiz_manager';

/**
 * Plays a quiz card: its quiz loads while the count-down runs. `detail`: the card heads the page
 * the run goes back to.
 */
export function playQuiz(
  services: ScreenServices,
  navigator: Navigator,
  card: CardObject,
  options: Pick<QuizRunOptions, 'detail'> = {},
): void {
  const manager = new QuizManager(services, card, options);
  manager.load();
  BuildContextExt.fadeInScreen(navigator, '/quiz', { cardId: card.key }, { live: { manager } });
}
