/*
 * Drives the quiz page's state without rendering anything, and checks its tabs, header height,
 * screen logging, notice timing and scroll requests. Each state gets an event bus of its own, and
 * its host callbacks read and write variables that are reset before each test. The clock is faked
 * and starts at a fixed moment, so contest end times and delays are exact. Opened states are
 * collected and disposed after the test.
 */
import { CardModel } from '../../../models/card_model';
import { QuizModel, type QuizModelBuilder } from '../../../models/quiz_model';
import { StatsModel } from '../../../models';
import { CardObject } from '../../../objects/card_object';
import type { Analytics } from '../../../services/analytics';
import { EventState, EventType } from '../../../states/event_state';
import { startStore } from '../../../test_support/local_state_fixture';
import { testScreenServices } from '../../../test_support/test_services';
import { QuizDetailState } from './quiz_detail_state';

/**
 * The fake clock starts here, and contest end times are given relative to it.
 */
const NOW = 1_800_000_000_000;

function quizCard(update: (b: QuizModelBuilder) => void = () => {}): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      b.id = 'Q-1';
      b.type = 'quiz';
      b.quiz = QuizModel.build((q) => {
        q.id = 'Q-1';
        q.title = 'Herons history';
        update(q);
      }).toBuilder();
    }),
  );
}

/**
 * Status and end time count together: ACTIVE with an end 60 s ahead is an open contest, while
 * ACTIVE with an end 1 s ago is already closed.
 */
const picks = (status: string, endsAt: number) => (q: QuizModelBuilder) => {
  q.kind = 'PICKS';
  q.status = status;
  q.endsAt = endsAt;
};

let logged: string[];
let notices: number;
/**
 * Stands in for the page being the route on top; tests switch it off to act as if another screen
 * covered it.
 */
let current: boolean;
const states: QuizDetailState[] = [];

// The store starts on real timers, before the clock is faked. Microtasks stay real afterwards, so
// promise-based updates arrive without advancing the clock.
beforeEach(async () => {
  await startStore();
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
  logged = [];
  notices = 0;
  current = true;
});
afterEach(() => {
  // Taking the states out with splice leaves the list empty for the next test. They are disposed
  // while the fake clock is still in place, the one their timers were set on.
  for (const state of states.splice(0)) state.dispose();
  jest.useRealTimers();
});

/**
 * The state is started but not yet entered; tests about logging or the delayed notice call entered
 * themselves.
 */
function open(card: CardObject, args: { comments?: boolean; notice?: boolean } = {}) {
  const bus = new EventState();
  const analytics = {
    logScreenView: (settings: { name?: string | null }) => void logged.push(settings.name ?? ''),
  } as unknown as Analytics;
  const state = new QuizDetailState(
    testScreenServices({ analytics }),
    { bus, isCurrent: () => current, showNotice: () => void notices++ },
    card,
    args,
  );
  states.push(state);
  state.start();
  return { state, bus };
}

describe('the tabs', () => {
  // The cards are given as functions because the table is evaluated while tests are being
  // collected, before beforeEach has started the store.
  it.each([
    ['trivia', () => quizCard(), false, ['leaderboard', 'comments'], 0],
    ['trivia on its comments', () => quizCard(), true, ['leaderboard', 'comments'], 1],
    [
      'an open contest on its comments',
      () => quizCard(picks('ACTIVE', NOW + 60_000)),
      true,
      ['comments'],
      0,
    ],
    ['a closed contest', () => quizCard(picks('ACTIVE', NOW - 1000)), false, ['comments'], 0],
    [
      'a scored contest',
      () => quizCard(picks('ENDED', NOW - 1000)),
      true,
      ['leaderboard', 'comments'],
      1,
    ],
  ])('%s', (_, make, comments, tabs, index) => {
    const { state } = open(make(), { comments });
    expect(state.tabs).toEqual(tabs);
    expect(state.tabController.index).toBe(index);
    expect(state.pagingState.tabKey).toBe(index);
  });

  it('the header card’s comment action switches to Comments, where there are two tabs', () => {
    const { state, bus } = open(quizCard());
    // The event carries another quiz's id, so the tab stays where it is.
    EventState.notify(bus, EventType.gotoQuizComment, 'Q-other');
    expect(state.tabController.index).toBe(0);
    EventState.notify(bus, EventType.gotoQuizComment, 'Q-1');
    expect(state.tabController.index).toBe(1);

    // An open contest has Comments as its sole tab at index 0, so the same event must not move to
    // an index 1 that does not exist.
    const single = open(quizCard(picks('ACTIVE', NOW + 60_000)));
    EventState.notify(single.bus, EventType.gotoQuizComment, 'Q-1');
    expect(single.state.tabController.index).toBe(0);
  });
});

describe('the header', () => {
  it('grows by the "Liked by" row with the first like, wherever it was given', async () => {
    const card = quizCard();
    const { state } = open(card);
    expect(state.pagingState.headerHeight).toBe(476);
    // A feed's copy of the same quiz takes the like.
    const elsewhere = CardObject.fromCard(card.card);
    const stats = StatsModel.build((s) => {
      s.like = 1;
      s.comment = 0;
      s.view = 0;
      s.share = 0;
    });
    elsewhere.updateQuiz(card.card.quiz!.rebuild((q) => void (q.stats = stats.toBuilder())));
    // The change reaches other holders of Q-1 in a microtask; reading the height sooner would
    // still give 476. The "Liked by" row then adds 32, making 508.
    await Promise.resolve();
    expect(state.pagingState.headerHeight).toBe(508);
    elsewhere.dispose();
  });
});

describe('screen views', () => {
  it('logs each tab as it becomes current, never twice in a row, nor under another route', () => {
    // Entering logs the leaderboard and the first move to 1 logs comments; the repeated 1 adds
    // nothing. The move to 0 happens under another route and goes unlogged, so on the return to 1
    // the last logged tab is still comments and nothing is added. The final 0 logs the leaderboard
    // again, which makes three entries.
    const { state } = open(quizCard());
    state.entered();
    state.tabController.index = 1;
    state.tabController.index = 1;
    current = false;
    state.tabController.index = 0;
    current = true;
    state.tabController.index = 1;
    state.tabController.index = 0;
    expect(logged).toEqual([
      '/quiz/detail/leaderBoard',
      '/quiz/detail/comments',
      '/quiz/detail/leaderBoard',
    ]);
  });
});

describe('after a play', () => {
  it('a page opened by the run shows the notice 200 ms after it appeared, once', () => {
    const { state } = open(quizCard(), { notice: true });
    state.entered();
    // One millisecond short of the delay, so nothing may have shown; the next step reaches 200
    // exactly. The further 5000 ms prove that the timer does not repeat.
    jest.advanceTimersByTime(199);
    expect(notices).toBe(0);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(5000);
    expect(notices).toBe(1);
  });

  it('a run started from the page rebuilds it and shows the notice at once', () => {
    const { state, bus } = open(quizCard());
    // For this event the quiz id is the second payload, unlike the comment event, which carries it
    // first. Another quiz's id changes neither version nor count.
    EventState.notify(bus, EventType.quizNotice, null, 'Q-other');
    expect([state.version, notices]).toEqual([0, 0]);
    // No time is advanced here, so the notice cannot depend on the 200 ms delay used when a run
    // opens the page.
    EventState.notify(bus, EventType.quizNotice, null, 'Q-1');
    expect([state.version, notices]).toEqual([1, 1]);
  });

  it('nothing runs after the page has gone', () => {
    const { state, bus } = open(quizCard(), { notice: true });
    state.entered();
    // Disposal has to stop two things: the pending notice timer, tested by advancing the clock,
    // and the bus listener, tested by the event after it.
    state.dispose();
    jest.advanceTimersByTime(1000);
    EventState.notify(bus, EventType.quizNotice, null, 'Q-1');
    expect([state.version, notices]).toEqual([0, 0]);
  });
});

describe('scroll to top', () => {
  it('two requests within 2 s send one event', () => {
    const { state, bus } = open(quizCard());
    const sent: unknown[][] = [];
    // The bus shows just its current event, so the payloads are copied out as each one arrives.
    bus.addListener(() => {
      if (bus.type === EventType.scrollCommunity)
        sent.push([bus.payloads[0], bus.payloads[1], bus.payloads[2]]);
    });
    // The first call sends and the second, at the same instant, is dropped. After exactly 2000 ms
    // the third sends again, so three calls give two events.
    state.scrollHome();
    state.scrollHome();
    jest.advanceTimersByTime(2000);
    state.scrollHome();
    expect(sent).toEqual([
      [0, 'Q-1', 'quiz'],
      [0, 'Q-1', 'quiz'],
    ]);
  });
});
