/*
 * Drives a page state and a run manager together under fake timers, checking when each stage
 * arrives after a choice or a time-up. `setUp` builds a one-question quiz, starts its page through
 * the event bus and returns the pieces to look at. Each case then moves time by exact steps and
 * reads the stage, outcome and selection.
 */
import { CardModel } from '../../models/card_model';
import { QuizModel, QuizQuestionModel } from '../../models/quiz_model';
import { CardItem, CardObject } from '../../objects/card_object';
import { RecordingHaptics } from '../../platform/haptics/recording_haptics';
import type { Apis } from '../../services/api/apis';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { testScreenServices } from '../../test_support/test_services';
import { QuizAnswer, QuizManager, QuizStage } from './quiz_manager';
import { QuizPageState, type QuizPageKind } from './quiz_page_state';

function setUp(kind: QuizPageKind) {
  const sent: unknown[] = [];
  // With no tutorial bit set, the tap tutorial can come due once the spread may be left.
  const store = { quizTutorialFlags: 0 };
  const services = testScreenServices({
    apis: {
      // Keeps each body and resolves, so a request settles as taken and nothing goes back to the
      // pending answers.
      sendQuizAnswers: (body: unknown) => {
        sent.push(body);
        return Promise.resolve({});
      },
    } as unknown as Apis,
    store: store as unknown as ScreenServices['store'],
  });
  const quiz = QuizModel.build((b) => {
    b.id = 'Q-page';
    b.kind = kind === 'picks' ? 'PICKS' : 'QUIZ';
    b.status = 'ACTIVE';
    b.questions.replace([
      QuizQuestionModel.build((q) => {
        q.id = 7;
        q.correctAnswer = 2;
        // The limit becomes 5000 ms. The clock starts 500 ms after the page and is up with 10 ms
        // left, so an untouched question ends about 5490 ms in.
        q.timeLimitSeconds = 5;
        q.choice1 = 'A';
        q.choice2 = 'B';
      }),
    ]);
  });
  const card = new CardObject(
    new CardItem(
      CardModel.build((b) => {
        b.type = 'quiz';
        b.id = 'Q-page';
        b.quiz = quiz.toBuilder();
      }),
    ),
  );
  const manager = new QuizManager(
    services,
    card,
    {},
    {
      play: () => {},
      haptics: new RecordingHaptics(),
      prefetch: () => {},
    },
  );
  const events = new EventState();
  const onNext = jest.fn();
  const page = new QuizPageState(manager, events, { index: 0, kind, onNext });
  // The page subscribes here, so the event below, whose payload 0 equals the page's index, reaches
  // `begin`.
  page.start();
  EventState.notify(events, EventType.quizStart, 0);
  return { page, manager, sent, store, onNext };
}

describe('a question page', () => {
  // The clock measures elapsed time with `Date.now()`, so the date has to be faked along with the
  // timers for both to advance together.
  beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('shows the spread 1500 ms after a trivia answer, its bars 200 ms later, and goes on after 1000 ms', () => {
    const { page, manager, sent, store, onNext } = setUp('trivia');
    expect(page.stage).toBe(QuizStage.running);
    jest.advanceTimersByTime(500);
    expect(page.clockRunning).toBe(true);
    page.choose(2);
    expect([page.outcome, page.selected, page.clockRunning]).toEqual([
      QuizAnswer.correct,
      2,
      false,
    ]);
    // `marking` counts the choice on the page's own copy: the unset count is read as 0 and becomes
    // 1.
    expect(page.question!.answersDistribution!.choice2Count).toBe(1);
    expect(sent).toHaveLength(1);

    jest.advanceTimersByTime(1499);
    expect(page.stage).toBe(QuizStage.answered);
    jest.advanceTimersByTime(1);
    expect([page.stage, page.showBars]).toEqual([QuizStage.stats, false]);
    jest.advanceTimersByTime(200);
    expect(page.showBars).toBe(true);
    // A tap during the first second of the spread does nothing.
    page.tap();
    expect(onNext).not.toHaveBeenCalled();
    // 200 + 800 makes the full 1000 ms after the spread, when `canProceed` turns true.
    jest.advanceTimersByTime(800);
    expect(page.nextTutorialDue).toBe(true);
    page.tap();
    expect(onNext).toHaveBeenCalledTimes(1);
    // The tap set only the next-tutorial bit: 0 | 2 = 2.
    expect(store.quizTutorialFlags).toBe(2);
    expect(manager.hasNextTutorial()).toBe(false);
  });

  it('lets a hold begun in time count after the time ran out', () => {
    const { page, manager } = setUp('trivia');
    jest.advanceTimersByTime(500);
    page.setHolding(true);
    // This passes the 5000 ms limit, but ticks during a hold only pin the remaining time to 0 and
    // leave the stage running.
    jest.advanceTimersByTime(5100);
    expect([page.stage, manager.remaining]).toEqual([QuizStage.running, 0]);
    page.choose(1);
    expect(page.outcome).toBe(QuizAnswer.incorrect);
  });

  it('runs out on the next tick once a late hold is let go, sending no choice', () => {
    const { page, sent } = setUp('trivia');
    jest.advanceTimersByTime(500);
    page.setHolding(true);
    jest.advanceTimersByTime(5100);
    page.setHolding(false);
    // The interval kept running through the hold, so a single 10 ms tick is enough to end the
    // question.
    jest.advanceTimersByTime(10);
    expect([page.stage, page.outcome, page.selected]).toEqual([
      QuizStage.answered,
      QuizAnswer.timeUp,
      -1,
    ]);
    expect(JSON.stringify(sent)).toContain('"answer":-1');
    // The time-up already set the manager's outcome, so a late choice returns early and changes
    // nothing.
    page.choose(1);
    expect(page.outcome).toBe(QuizAnswer.timeUp);
  });

  it('never times a pick, and shows its spread 500 ms after, without right or wrong', () => {
    const { page } = setUp('picks');
    jest.advanceTimersByTime(60_000);
    expect([page.stage, page.clockRunning, page.enabled]).toEqual([QuizStage.running, false, true]);
    page.choose(1);
    jest.advanceTimersByTime(500);
    expect(page.stage).toBe(QuizStage.stats);
    // A pick shows right and wrong only in preview mode, and this run is not one.
    expect(page.answersShown).toBe(false);
  });
});
