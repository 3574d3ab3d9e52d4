import { AppLocalization } from '../../localization/app_localization';
import { QuizQuestionModel } from '../../models/quiz_model';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { noAnswer, QuizAnswer, QuizStage, type QuizManager } from './quiz_manager';

/** A trivia question's clock starts this long after the page. */
export const clockDelayMs = 500;
export const clockTickMs = 10;
/** The spread follows the outcome this long after it: trivia, then picks. */
export const triviaSpreadDelayMs = 1500;
export const picksSpreadDelayMs = 500;
/** The bars grow this long after the spread shows; the page may be left this long after it. */
export const barsDelayMs = 200;
export const proceedDelayMs = 1000;

export type QuizPageKind = 'trivia' | 'picks';

export interface QuizPageOptions {
  index: number;
  kind: QuizPageKind;
  /** The loader's stand-in page: a made-up question, never started. */
  fake?: boolean;
  /** The person taps to go on after the spread. */
  onNext?: () => void;
}

/** The loader's made-up question, over the quiz's own background. */
function placeholderQuestion(manager: QuizManager, kind: QuizPageKind): QuizQuestionModel {
  const texts = AppLocalization.current;
  const [first, second, third, fourth] = texts.quizPlaceholderChoices;
  return QuizQuestionModel.build((b) => {
    b.correctAnswer = noAnswer;
    b.image = manager.quiz?.backgroundImage ?? '';
    b.title = texts.quizPlaceholderTitle;
    b.choice1 = first;
    b.choice2 = second;
    if (kind === 'trivia') {
      b.choice3 = third;
      b.choice4 = fourth;
    }
  });
}

/**
 * One question page of a run: it starts when the question screen names its index, plays the
 * question (the trivia clock, the hold, the outcome), then shows the spread until the person
 * taps on. It draws again only when the clock's second, its stage or its marks change; the ring
 * and the holds animate by themselves.
 */
export class QuizPageState extends Listenable {
  question: QuizQuestionModel | null;
  /** The page's own view of the run, so a page sliding away keeps what it showed. */
  stage = QuizStage.starting;
  outcome: QuizAnswer | null = null;
  selected = noAnswer;
  showBars = false;
  holding = false;
  /** When the running clock started (wall clock), or null. */
  clockStartedAt: number | null = null;
  private clock: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    readonly manager: QuizManager,
    private readonly events: EventState,
    readonly options: QuizPageOptions,
  ) {
    super();
    this.question =
      manager.questionAt(options.index) ??
      (options.fake ? placeholderQuestion(manager, options.kind) : null);
  }

  get isPicks(): boolean {
    return this.options.kind === 'picks';
  }

  get isCurrent(): boolean {
    return !this.options.fake && this.manager.index === this.options.index;
  }

  start(): void {
    if (!this.options.fake) this.events.addListener(this.onEvent);
  }

  dispose(): void {
    this.disposed = true;
    this.events.removeListener(this.onEvent);
    this.stopClock();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private readonly onEvent = (): void => {
    const bus = this.events;
    if (bus.payloadOf(EventType.quizStart)?.[0] === this.options.index) this.begin();
  };

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private later(delayMs: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, delayMs);
    this.timers.add(timer);
  }

  /** The question screen started this page. */
  begin(): void {
    const m = this.manager;
    if (m.preview) {
      this.selected = m.stats(this.question);
      this.outcome = m.answer;
      this.stage = m.stage = QuizStage.stats;
      m.canProceed = true;
      this.showBars = true;
      this.changed();
      return;
    }
    this.selected = noAnswer;
    m.canProceed = false;
    this.outcome = m.answer = null;
    this.stage = m.stage = QuizStage.running;
    this.changed();
    if (!this.isPicks) this.later(clockDelayMs, () => this.startClock());
  }

  /** Choices take holds only while the question runs and nothing is chosen yet. */
  get enabled(): boolean {
    return this.stage === QuizStage.running && this.selected === noAnswer;
  }

  get clockRunning(): boolean {
    return this.clock != null;
  }

  private startClock(): void {
    if (this.stage !== QuizStage.running || this.manager.answer != null) return;
    this.manager.startCount();
    this.clockStartedAt = Date.now();
    this.clock = setInterval(() => this.tick(), clockTickMs);
    this.changed();
  }

  private stopClock(): void {
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
  }

  private tick(): void {
    const m = this.manager;
    const shown = m.seconds;
    m.stepCount();
    if (!m.timeIsUp || this.holding) {
      if (m.timeIsUp) m.remaining = 0;
      // A hold begun in time may still complete and count.
      if (m.seconds !== shown) this.changed();
      return;
    }
    m.remaining = 0;
    this.stopClock();
    m.haptics.impact('heavy');
    m.timeUp(this.question);
    this.outcome = m.answer;
    this.stage = m.stage = QuizStage.answered;
    this.selected = noAnswer;
    this.changed();
    this.spreadLater();
  }

  /** A trivia hold keeps the time-up back until it is let go; picks have no clock. */
  setHolding(holding: boolean): void {
    if (!this.isPicks) this.holding = holding;
  }

  /** The hold on choice `n` completed. */
  choose(n: number): void {
    const m = this.manager;
    // Once an outcome is known (the time ran out, or another hold completed first) it stands.
    if (m.answer != null || !this.question || this.stage !== QuizStage.running) return;
    m.haptics.impact('medium');
    this.stopClock();
    this.holding = false;
    this.question = m.marking(this.question, n);
    m.choice(this.question, n, n === this.question.correctAnswer);
    this.outcome = m.answer;
    this.stage = m.stage = QuizStage.answered;
    this.selected = n;
    this.changed();
    this.spreadLater();
  }

  private spreadLater(): void {
    this.later(this.isPicks ? picksSpreadDelayMs : triviaSpreadDelayMs, () => {
      this.stage = this.manager.stage = QuizStage.stats;
      this.changed();
      this.later(barsDelayMs, () => {
        this.showBars = true;
        this.changed();
      });
      this.later(proceedDelayMs, () => {
        this.manager.canProceed = true;
        this.changed();
      });
    });
  }

  /** The tap tutorial shows over the spread of the current page until its bit is set. */
  get nextTutorialDue(): boolean {
    return this.isCurrent && this.stage === QuizStage.stats && this.manager.hasNextTutorial();
  }

  /** The hold tutorial's dialog is up over the first question. */
  get holdTutorialDue(): boolean {
    return this.isCurrent && !this.manager.preview && this.manager.hasHoldTutorial();
  }

  /** A tap anywhere on the page: on from the spread once it may be left. */
  tap(): void {
    const m = this.manager;
    if (!this.isCurrent || this.stage !== QuizStage.stats || !m.canProceed) return;
    if (m.hasNextTutorial()) m.nextTutorialDone();
    this.options.onNext?.();
  }

  /**
   * Picks show their right and wrong answers only in the results of a contest that has ended;
   * trivia always does.
   */
  get answersShown(): boolean {
    if (!this.isPicks) return true;
    return (
      this.manager.card.pickStatus === 'ended' &&
      this.manager.preview &&
      (this.stage === QuizStage.answered || this.stage === QuizStage.stats)
    );
  }
}
