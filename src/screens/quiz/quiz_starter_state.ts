import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import type { QuizManager } from './quiz_manager';

/** The count-down starts this long after the screen's first frame; then one step a second. */
export const countDownDelayMs = 200;
export const countDownStepMs = 1000;

export interface QuizScreenPorts {
  navigator: Navigator;
}

/**
 * Leaves a run's waiting screen for its questions: the loader while the quiz still loads, the
 * questions once there is one to play (or results to see), else the detail page.
 */
export function openQuestions(navigator: Navigator, manager: QuizManager, loaderDone: boolean) {
  const params = { cardId: manager.card.key };
  const live = { manager };
  if (!loaderDone && manager.loading) {
    // The loader has no screen-view name of its own.
    BuildContextExt.pullUpReplaceScreen(
      navigator,
      '/quiz/question',
      { ...params, waiting: true },
      { live, settings: RouteName.fromName(null) },
    );
  } else if (manager.preview || manager.findNext(0)) {
    if (loaderDone) BuildContextExt.replaceScreen(navigator, '/quiz/question', params, { live });
    else BuildContextExt.pullUpReplaceScreen(navigator, '/quiz/question', params, { live });
  } else {
    manager.openDetail(navigator);
  }
}

/**
 * The count-down before the first question: 3, 2, 1 with a sound and a heavy impulse each, one a
 * second; then on to the questions. Leaving the screen stops it.
 */
export class QuizStarterState extends Listenable {
  count = 3;
  private timer: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    _services: ScreenServices,
    private readonly ports: QuizScreenPorts,
    readonly manager: QuizManager,
  ) {
    super();
  }

  /** After the first frame. */
  begin(): void {
    this.timer = setTimeout(() => {
      this.count = 3;
      this.beat();
      this.timer = setInterval(() => this.step(), countDownStepMs);
      this.notifyListeners();
    }, countDownDelayMs);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private beat(): void {
    this.manager.playCountDown();
    this.manager.haptics.impact('heavy');
  }

  private step(): void {
    this.count -= 1;
    if (this.count > 0) {
      this.beat();
      this.notifyListeners();
      return;
    }
    // 0 is never shown.
    this.count = 1;
    this.stop();
    if (!this.disposed) openQuestions(this.ports.navigator, this.manager, false);
  }

  private stop(): void {
    if (this.timer) {
      clearTimeout(this.timer as ReturnType<typeof setTimeout>);
      clearInterval(this.timer as ReturnType<typeof setInterval>);
    }
    this.timer = null;
  }
}
