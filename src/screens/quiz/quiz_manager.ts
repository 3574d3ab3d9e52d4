import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { QuizAnswerModel, QuizAnswersModel } from '../../models/quiz_answer_model';
import type { QuizModel, QuizQuestionModel } from '../../models/quiz_model';
import type { CardObject } from '../../objects/card_object';
import type { ScreenServices } from '../../services/screen_services';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import { appQuizDevices, type QuizDevices } from './quiz_devices';

/** Where the current question stands; stages are compared for identity only. */
export enum QuizStage {
  starting,
  running,
  answered,
  stats,
  finished,
}

/** The outcome of the current question. */
export enum QuizAnswer {
  correct = 0,
  incorrect = 1,
  timeUp = 2,
  close = 3,
}

/** The answer number of a question left without a choice (time up, or left). */
export const noAnswer = -1;

const defaultLimitMs = 30_000;
/** The time is up once a step leaves this little or less. */
export const timeUpMarginMs = 10;

const holdTutorialBit = 1;
const nextTutorialBit = 2;

export interface QuizRunOptions {
  /** Started from the card heading the quiz's detail page: the run ends by going back there. */
  detail?: boolean;
  /** Results mode: each question shows its spread at once; nothing is played or sent. */
  preview?: boolean;
}

function limitOf(question: QuizQuestionModel | undefined): number {
  const seconds = question?.timeLimitSeconds ?? 0;
  return seconds > 0 ? seconds * 1000 : defaultLimitMs;
}

function answersBody(items: readonly QuizAnswerModel[]): QuizAnswersModel {
  return QuizAnswersModel.build((b) => void b.items.replace(items));
}

/**
 * One run through a quiz card: playing it, or going through its results. It tells its listeners
 * when its load ends; the run's position and clock are drawn by the screen and page states that
 * move them. Every change it makes to the quiz goes into the card, which tells every open view of
 * it. Disposed, it tells nobody; answers on their way still land.
 */
export class QuizManager extends Listenable {
  readonly detail: boolean;
  readonly preview: boolean;
  canProceed = false;
  index = 0;
  remaining = 0;
  limit = defaultLimitMs;
  seconds = 0;
  stage = QuizStage.starting;
  answer: QuizAnswer | null = null;
  /** Answers the server has not taken yet. */
  pendingAnswers: QuizAnswerModel[] = [];
  loading = false;
  /** A load has ended, whatever its result. */
  loadEnded = false;
  private clockStart = 0;
  private disposed = false;
  /** The answer requests still on their way. */
  private readonly inFlight = new Set<Promise<void>>();

  constructor(
    private readonly services: ScreenServices,
    readonly card: CardObject,
    options: QuizRunOptions = {},
    private readonly devices: QuizDevices = appQuizDevices(services),
  ) {
    super();
    this.detail = options.detail ?? false;
    this.preview = options.preview ?? false;
  }

  get quiz(): QuizModel | undefined {
    return this.card.card.quiz;
  }

  get questions(): readonly QuizQuestionModel[] {
    return this.quiz?.questions ?? [];
  }

  /** The number of questions the position shows: 3 of `total`. */
  get total(): number {
    return Math.max(this.quiz?.questionsCount ?? 0, this.questions.length);
  }

  get isPicks(): boolean {
    return this.card.isQuizPicks;
  }

  get haptics(): QuizDevices['haptics'] {
    return this.devices.haptics;
  }

  // -------------------------------------------------------------------------------------------
  // Loading

  /** Fetches the quiz into the card; listeners hear when it ended. Shows nothing itself. */
  load(): void {
    this.loading = true;
    this.services.apis.getQuiz(this.card.key).then(
      (quiz) => {
        this.loading = false;
        this.loadEnded = true;
        this.card.updateQuiz(quiz);
        this.prefetch();
        this.changed();
      },
      (error: unknown) => {
        debugPrint(`quiz load failed: ${String(error)}`);
        this.loading = false;
        this.loadEnded = true;
        this.changed();
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Puts every question's picture into the image cache. */
  prefetch(): void {
    for (const question of this.questions) {
      if (question.image) this.devices.prefetch(question.image);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Where to play

  /** Question `i`, with its time limit loaded; null out of range. */
  questionAt(i: number): QuizQuestionModel | null {
    const question = this.questions[i];
    if (i < 0 || !question) return null;
    this.applyLimit(question);
    return question;
  }

  private applyLimit(question: QuizQuestionModel | undefined): void {
    this.limit = limitOf(question);
    this.remaining = this.limit;
    this.seconds = Math.ceil(this.limit / 1000);
  }

  /** Moves to the first unanswered question at or after `from`; past the end when none is. */
  findNext(from: number): boolean {
    const questions = this.questions;
    if (from < 0 || from >= questions.length) return false;
    const found = questions.findIndex((q, i) => i >= from && q.userAnswer == null);
    this.index = found < 0 ? questions.length : found;
    return found >= 0;
  }

  nextQuestion(): boolean {
    return this.index + 1 < this.questions.length ? this.findNext(this.index + 1) : false;
  }

  /** Moves to the next question, answered or not. */
  nextResult(): boolean {
    if (this.index + 1 >= this.questions.length) return false;
    this.index += 1;
    return true;
  }

  // -------------------------------------------------------------------------------------------
  // The clock of a trivia question

  /**
   * Starts the current question's count-down. The limit is the current question's own: the pages
   * of a run are all built at once, so the limit the last one loaded is not the one that counts.
   */
  startCount(): void {
    this.applyLimit(this.questions[this.index]);
    this.clockStart = Date.now();
    this.remaining = this.limit;
    this.seconds = Math.ceil((this.limit - timeUpMarginMs) / 1000);
    // The score is made anew from the answers once the run is over.
    const quiz = this.quiz;
    if (quiz && quiz.score != null) {
      this.card.updateQuiz(quiz.rebuild((b) => void (b.score = undefined)));
    }
  }

  /** One step of the clock, on the wall clock: late steps do not slow it. */
  stepCount(): void {
    const elapsed = Date.now() - this.clockStart;
    let remaining = this.limit - elapsed;
    // Below zero, or above the limit when the device's clock went back.
    if (remaining < 0 || remaining > this.limit) remaining = 0;
    this.remaining = remaining;
    const seconds = Math.ceil(remaining / 1000);
    if (seconds === this.seconds) return;
    if (seconds <= 3) this.playCountDown();
    this.seconds = seconds;
  }

  get timeIsUp(): boolean {
    return this.remaining <= timeUpMarginMs;
  }

  // -------------------------------------------------------------------------------------------
  // Answers

  /** A copy of `question` answered with `answer` locally: its own count of the spread grows. */
  marking(question: QuizQuestionModel, answer: number): QuizQuestionModel {
    return question.rebuild((b) => {
      b.userAnswer = answer;
      const spread = b.answersDistribution;
      if (answer === 1) spread.choice1Count = (spread.choice1Count ?? 0) + 1;
      if (answer === 2) spread.choice2Count = (spread.choice2Count ?? 0) + 1;
      if (answer === 3) spread.choice3Count = (spread.choice3Count ?? 0) + 1;
      if (answer === 4) spread.choice4Count = (spread.choice4Count ?? 0) + 1;
    });
  }

  /** The person's choice on the marked `question`: its outcome, its sound, and the send. */
  choice(question: QuizQuestionModel, answer: number, correct: boolean): void {
    this.answer = correct ? QuizAnswer.correct : QuizAnswer.incorrect;
    if (!this.isPicks) this.playResponse(this.answer);
    this.sendAnswer(question, answer, correct);
  }

  /** The time ran out: answered with no choice. Nothing once an outcome is known. */
  timeUp(question: QuizQuestionModel | null): void {
    if (this.answer != null) return;
    this.answer = QuizAnswer.timeUp;
    this.playResponse(QuizAnswer.timeUp);
    this.devices.haptics.impact('heavy');
    if (question) this.sendAnswer(this.marking(question, noAnswer), noAnswer, false);
  }

  /**
   * The person left the current question through the exit confirmation. A trivia question not yet
   * answered counts as taken with no choice; picks send nothing.
   */
  exit(): void {
    if (this.answer != null) return;
    this.answer = QuizAnswer.close;
    if (this.isPicks) return;
    const question = this.questions[this.index];
    if (question) this.sendAnswer(this.marking(question, noAnswer), noAnswer, false);
  }

  /**
   * Puts the answered question into the card and sends its answer behind every one still
   * pending. A failed request puts its answers back in the queue; nothing is shown.
   */
  sendAnswer(question: QuizQuestionModel, answer: number, correct: boolean): void {
    const quiz = this.quiz;
    if (quiz) {
      this.card.updateQuiz(
        quiz.rebuild((b) => {
          if (this.index < b.questions.length) {
            const questions = [...this.questions];
            questions[this.index] = question;
            b.questions.replace(questions);
          }
          b.totalTakenCount = (quiz.totalTakenCount ?? 0) + 1;
          if (correct) b.correctCount = (quiz.correctCount ?? 0) + 1;
        }),
      );
    }
    const items = [
      ...this.pendingAnswers.splice(0),
      QuizAnswerModel.build((b) => {
        b.quizId = this.card.key;
        b.questionId = question.id;
        b.answer = answer;
      }),
    ];
    const request: Promise<void> = this.services.apis.sendQuizAnswers(answersBody(items)).then(
      () => undefined,
      (error: unknown) => {
        debugPrint(`quiz answers failed: ${String(error)}`);
        this.pendingAnswers.push(...items);
      },
    );
    this.inFlight.add(request);
    void request.finally(() => this.inFlight.delete(request));
  }

  /** Results mode: the outcome of `question`; returns the person's answer, -1 for none. */
  stats(question: QuizQuestionModel | null): number {
    const given = question?.userAnswer ?? noAnswer;
    const correct = question?.correctAnswer ?? noAnswer;
    if (given === noAnswer && this.card.isAuthor) this.answer = QuizAnswer.close;
    else
      this.answer =
        given === noAnswer || given !== correct ? QuizAnswer.incorrect : QuizAnswer.correct;
    return given;
  }

  /**
   * The end of a run: waits for the answer requests still on their way (a failed one puts its
   * answers back), then sends whatever is pending. `onStart` runs when there is anything to wait
   * for; `onDone` hears whether the server took every answer. A failure keeps them pending, so a
   * second call sends them again.
   */
  purgeAnswers(onStart: () => void, onDone: (done: boolean) => void): void {
    if (this.inFlight.size === 0 && this.pendingAnswers.length === 0) {
      onDone(true);
      return;
    }
    onStart();
    void this.settle()
      .then(async () => {
        const items = [...this.pendingAnswers];
        if (items.length === 0) return true;
        try {
          await this.services.apis.sendQuizAnswers(answersBody(items));
        } catch (error) {
          debugPrint(`quiz answers failed again: ${String(error)}`);
          return false;
        }
        this.pendingAnswers = this.pendingAnswers.filter((item) => !items.includes(item));
        return true;
      })
      .then(onDone);
  }

  private async settle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  // -------------------------------------------------------------------------------------------
  // Sounds and tutorials

  playCountDown(): void {
    this.devices.play('countDown');
  }

  playResponse(answer: QuizAnswer): void {
    if (answer === QuizAnswer.correct) this.devices.play('correct');
    else if (answer === QuizAnswer.incorrect) this.devices.play('incorrect');
    else if (answer === QuizAnswer.timeUp) this.devices.play('timeUp');
  }

  private hasBit(bit: number): boolean {
    return (this.services.store.quizTutorialFlags & bit) !== 0;
  }

  private setBit(bit: number): void {
    const store = this.services.store;
    store.quizTutorialFlags = store.quizTutorialFlags | bit;
  }

  /** The hold tutorial is due: never seen, and no question has started yet. */
  hasHoldTutorial(): boolean {
    return !this.hasBit(holdTutorialBit) && this.stage === QuizStage.starting;
  }

  holdTutorialDone(): void {
    this.setBit(holdTutorialBit);
  }

  /** The tap-to-proceed tutorial is due: never seen, and the spread may be left. */
  hasNextTutorial(): boolean {
    return !this.hasBit(nextTutorialBit) && this.stage === QuizStage.stats && this.canProceed;
  }

  nextTutorialDone(): void {
    this.setBit(nextTutorialBit);
  }

  // -------------------------------------------------------------------------------------------

  /** Leaves a run with nothing to play for the quiz's detail page (back to it when it was below). */
  openDetail(navigator: Navigator): void {
    if (this.detail) {
      BuildContextExt.popScreen(navigator);
      return;
    }
    BuildContextExt.pushReplaceScreen(
      navigator,
      '/quiz/detail',
      { cardId: this.card.key },
      { live: { cardObject: this.card } },
    );
  }
}
