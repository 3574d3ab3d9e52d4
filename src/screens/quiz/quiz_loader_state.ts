import { BuildContextExt } from '../../extensions/build_context_extension';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import type { QuizManager } from './quiz_manager';
import { openQuestions, type QuizScreenPorts } from './quiz_starter_state';

/**
 * Waits for a run's quiz to come, then goes on to the questions (whatever the load's result: a
 * card without questions leaves for the detail page). Closed first, the load leads nowhere.
 */
export class QuizLoaderState extends Listenable {
  private closed = false;
  private waiting = false;

  constructor(
    _services: ScreenServices,
    private readonly ports: QuizScreenPorts,
    readonly manager: QuizManager,
  ) {
    super();
  }

  /** After the first frame. */
  start(): void {
    if (!this.manager.loading) {
      this.goOn();
      return;
    }
    this.waiting = true;
    this.manager.addListener(this.onRun);
  }

  private readonly onRun = (): void => {
    if (!this.manager.loading) this.goOn();
  };

  private goOn(): void {
    this.stopWaiting();
    if (!this.closed) openQuestions(this.ports.navigator, this.manager, true);
  }

  private stopWaiting(): void {
    if (this.waiting) this.manager.removeListener(this.onRun);
    this.waiting = false;
  }

  readonly close = (): void => {
    this.dispose();
    BuildContextExt.popScreen(this.ports.navigator);
  };

  dispose(): void {
    this.closed = true;
    this.stopWaiting();
  }
}
