import { BuildContextExt } from '../../extensions/build_context_extension';
import type { ScreenServices } from '../../services/screen_services';
import type { QuizManager } from './quiz_manager';
import { openQuestions, type QuizScreenPorts } from './quiz_starter_state';

/**
 * Waits for a run's quiz to come, then goes on to the questions (whatever the load's result: a
 * card without questions leaves for the detail page). Closed first, the load leads nowhere.
 */
export class QuizLoaderState {
  private closed = false;

  constructor(
    _services: ScreenServices,
    private readonly ports: QuizScreenPorts,
    readonly manager: QuizManager,
  ) {}

  /** After the first frame. */
  begin(): void {
    if (this.manager.loading) this.manager.onLoaded = () => this.goOn();
    else this.goOn();
  }

  private goOn(): void {
    this.manager.onLoaded = null;
    if (!this.closed) openQuestions(this.ports.navigator, this.manager, true);
  }

  readonly close = (): void => {
    this.dispose();
    BuildContextExt.popScreen(this.ports.navigator);
  };

  dispose(): void {
    this.closed = true;
    if (this.manager.onLoaded) this.manager.onLoaded = null;
  }
}
