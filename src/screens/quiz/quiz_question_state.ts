import type { NavigationAction } from '@react-navigation/native';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { quizSummary } from '../../objects/card_sharing';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { QuizStage, type QuizManager } from './quiz_manager';

/** The first question opens this long after the screen's first frame. */
export const firstQuestionDelayMs = 200;
/** The pages slide to the next question over this long. */
export const pageSlideMs = 250;

export interface QuizQuestionPorts {
  navigator: Navigator;
  events: EventState;
  /** Renders the share picture once, so the notice after the run finds it ready. */
  warmShareImage(): void;
  /** The hold tutorial; `onClose` runs once its hold completed. */
  showHoldTutorial(onClose: () => void): void;
  /** A yes/no question; `answer` hears the choice (never, when dismissed). */
  confirm(options: {
    title: string;
    desc: string;
    responseText: string;
    decline?: string;
    close?: boolean;
    answer: (yes: boolean) => void;
    /** The dialog went, answered or not. */
    gone?: () => void;
  }): void;
}

/** The actions that take the screen away by going back (the system's and the browser's). */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The question screen of a run: one page per question in a pager the person cannot move; it
 * opens each question, finishes the run with the last answers sent, and guards leaving a run
 * half played.
 */
export class QuizQuestionState extends Listenable {
  /** The final send is running: the page is covered. */
  busy = false;
  /** The page on show, and whether moving there slides. */
  page = 0;
  slide = false;
  private leaving = false;
  private asking = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    _services: ScreenServices,
    private readonly ports: QuizQuestionPorts,
    readonly manager: QuizManager,
  ) {
    super();
  }

  /** The pages are made for every question of the quiz, once. */
  get questionCount(): number {
    return this.manager.questions.length;
  }

  /** After the first frame. */
  begin(): void {
    this.ports.warmShareImage();
    this.page = this.manager.index;
    this.slide = false;
    this.notifyListeners();
    this.later(firstQuestionDelayMs, () => this.openFirst());
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(delayMs: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, delayMs);
    this.timers.add(timer);
  }

  private openFirst(): void {
    const m = this.manager;
    if (!m.preview && m.hasHoldTutorial()) {
      this.ports.showHoldTutorial(() => {
        m.holdTutorialDone();
        if (!this.disposed) this.startQuestion();
      });
      return;
    }
    this.startQuestion();
  }

  private startQuestion(): void {
    EventState.notify(this.ports.events, EventType.quizStart, this.manager.index);
  }

  private moveToCurrent(): void {
    this.page = this.manager.index;
    this.slide = true;
    this.notifyListeners();
    this.startQuestion();
  }

  /** A page's tap to go on: the next question, else the end of the run. */
  readonly next = (): void => {
    if (this.disposed) return;
    const m = this.manager;
    if (m.preview) {
      if (m.nextResult()) this.moveToCurrent();
      else this.leave(() => m.openDetail(this.ports.navigator));
      return;
    }
    if (m.nextQuestion()) this.moveToCurrent();
    else this.finish();
  };

  /** Waits for every answer to be taken, then leaves for the detail page and its notice. */
  private finish(): void {
    const m = this.manager;
    m.purgeAnswers(
      () => {
        this.busy = true;
        this.notifyListeners();
      },
      (done) => {
        if (this.disposed) return;
        if (this.busy) {
          this.busy = false;
          this.notifyListeners();
        }
        if (done) this.finished();
        else this.failed();
      },
    );
  }

  private finished(): void {
    const m = this.manager;
    const card = m.card;
    m.index = 0;
    m.stage = QuizStage.finished;
    quizSummary(card);
    card.notify();
    const navigator = this.ports.navigator;
    this.leave(() => {
      if (m.detail) {
        BuildContextExt.popScreen(navigator);
        EventState.notify(this.ports.events, EventType.quizNotice, null, card.key);
        return;
      }
      BuildContextExt.pushReplaceScreen(
        navigator,
        '/quiz/detail',
        { cardId: card.key, notice: true },
        { live: { cardObject: card } },
      );
    });
  }

  private failed(): void {
    const texts = AppLocalization.current;
    const picks = this.manager.isPicks;
    this.ports.confirm({
      title: picks ? texts.picks : texts.trivia,
      desc: picks ? texts.unableToSubmitPicks : texts.unableToSubmitTrivia,
      responseText: texts.retry,
      decline: texts.cancel,
      // "Cancel" leaves the person on the last page, whose tap tries again.
      answer: (retry) => retry && this.next(),
    });
  }

  /** Whether leaving now needs the person's word: a run being played, not yet over. */
  private get guarded(): boolean {
    const m = this.manager;
    return m.stage !== QuizStage.finished && !m.preview;
  }

  /** The close button. */
  readonly close = (): void => {
    const m = this.manager;
    if (m.questions.length === 0 && this.busy) {
      this.leave(() => BuildContextExt.popScreen(this.ports.navigator));
      return;
    }
    if (!this.guarded) {
      this.leave(() => BuildContextExt.popScreen(this.ports.navigator));
      return;
    }
    if (this.asking) return;
    this.asking = true;
    const texts = AppLocalization.current;
    const picks = m.isPicks;
    this.ports.confirm({
      title: picks ? texts.exitPicks : texts.exitQuiz,
      desc: picks ? texts.areYouSureYouWantToExitPicks : texts.areYouSureYouWantToExit,
      responseText: texts.exit,
      close: true,
      gone: () => {
        this.asking = false;
      },
      answer: (exit) => {
        if (!exit || this.disposed) return;
        m.exit();
        this.leave(() => BuildContextExt.popScreen(this.ports.navigator));
      },
    });
  };

  /**
   * The navigator is about to take the screen away. Going back (the system's back, the browser's
   * Back) from a trivia run still being played goes through the close handling instead, so the
   * question shown is recorded; true when it was held back.
   */
  holdsBack(action: NavigationAction): boolean {
    if (this.leaving || !backActions.has(action.type)) return false;
    if (this.manager.isPicks || !this.guarded) return false;
    this.close();
    return true;
  }

  private leave(go: () => void): void {
    this.leaving = true;
    go();
  }
}
