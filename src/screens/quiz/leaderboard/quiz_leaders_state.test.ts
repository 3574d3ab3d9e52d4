/*
 * Tests the ranking function on its own, then the leaderboard state against a test server that
 * holds a seeded quiz. `open` builds a state without starting it; a test calls `start`, waits
 * until the fetch is over and then plays the list by calling `nearEnd` or `fetchFirst`. Toasts and
 * opened profiles land in arrays that are emptied before each test. The pause between pages passes
 * only when a test advances the fake clock.
 */
import {
  QuizLeaderboardItemModel,
  QuizLeaderboardModel,
} from '../../../models/quiz_leaderboard_model';
import { PageMetaModel } from '../../../models';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import type { Apis } from '../../../services/api/apis';
import type { ScreenServices } from '../../../services/screen_services';
import { EventState } from '../../../states/event_state';
import { LocalState } from '../../../states/local_state';
import { PagingState } from '../../../states/paging_state';
import { startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { waitUntil } from '../../../test_support/settle';
import {
  startSignedInStandin,
  type SignedInStandin,
} from '../../../test_support/signed_in_standin';
import { testScreenServices } from '../../../test_support/test_services';
import { QuizLeadersState, rankRows } from './quiz_leaders_state';

/**
 * An undefined `userId` gives a row with no user at all, while an empty string gives a user with
 * an empty id; the board has to drop both.
 */
const item = (userId: string | undefined, percentage?: number) =>
  QuizLeaderboardItemModel.build((b) => {
    if (userId !== undefined) {
      b.user = UserModel.build((u) => {
        u.userId = userId;
        u.username = userId;
      }).toBuilder();
    }
    b.percentage = percentage;
  });

describe('ranks', () => {
  // A tie is null, but it still uses up a place: in 90, 80, 80, 70 the last row is fourth, not
  // third. Two missing percentages are equal too and tie, while the first row gets 1 whatever its
  // value.
  it.each([
    [
      [90, 80, 80, 70],
      [1, 2, null, 4],
    ],
    [
      [50, 50],
      [1, null],
    ],
    [
      [undefined, undefined],
      [1, null],
    ],
    [
      [100, 90, 90, 90, 10],
      [1, 2, null, null, 5],
    ],
  ])('%j ranks as %j', (percentages, positions) => {
    const rows = rankRows(percentages.map((p, i) => item(`u${i}`, p)));
    expect(rows.map((r) => r.position)).toEqual(positions);
  });
});

let server: SignedInStandin;
let toasts: string[];
let opened: string[];
const states: QuizLeadersState[] = [];

beforeAll(async () => {
  server = await startSignedInStandin('quiz-leaders');
}, 90_000);
// `server` is still undefined if starting it failed, and the optional call keeps that first error
// from being hidden by a second one.
afterAll(() => server?.stop());

beforeEach(async () => {
  // The generated fans' answers give the seeded trivia quiz a board of several pages.
  await server.reset({ feedSeed: true });
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid, username: 'me' }));
  toasts = [];
  opened = [];
  // `setTimeout` is faked so that tests can skip the pause between pages. The listed functions
  // stay real, so Node's own asynchronous work, such as the server's replies, goes on without the
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing out its states, so none is disposed twice.
  // This runs before real timers return, so pending timers are cleared on the clock that made
  // them.
  for (const state of states.splice(0)) state.dispose();
  jest.useRealTimers();
});

/**
 * Each state is recorded for disposal after the test. A given `apis` takes the place of the
 * default one, so it must hold every call the test leads to.
 */
function open(quizId = 'Q-trivia-1', apis?: Partial<Apis>): QuizLeadersState {
  const services: ScreenServices = testScreenServices({
    toasts: {
      showInfo: (text) => void toasts.push(text),
      showSuccess: (text) => void toasts.push(text),
      showComplete: () => {},
    },
    ...(apis ? { apis: apis as Apis } : {}),
  });
  const state = new QuizLeadersState(
    services,
    { bus: new EventState(), openProfile: (userId) => void opened.push(userId) },
    CardObject.fromId(quizId, 'quiz'),
    new PagingState<number>(0),
  );
  states.push(state);
  return state;
}

const until = (check: () => boolean) => waitUntil(check, 'the state to change');

const idle = (state: QuizLeadersState) => !state.paginationManager.fetchDisabled;

describe('the board', () => {
  it('pages by the cursor as the list nears its end, only 500 ms after a page', async () => {
    const state = open();
    state.start();
    // Checked before anything is awaited: the first fetch is running and there are no rows yet.
    expect(state.showsPlaceholder).toBe(true);
    await until(() => idle(state));
    expect(state.items).toHaveLength(5);
    expect(state.showsPlaceholder).toBe(false);

    // Right after a page the next one waits.
    state.nearEnd();
    // Still idle straight after the call, so no fetch was started.
    expect(idle(state)).toBe(true);
    jest.advanceTimersByTime(500);
    state.nearEnd();
    // The call before it has already disabled loading, so this one fetches nothing. Ten rows
    // below, not fifteen, show it.
    state.nearEnd();
    await until(() => idle(state));
    expect(state.items).toHaveLength(10);

    jest.advanceTimersByTime(500);
    state.nearEnd();
    await until(() => idle(state));
    const ids = state.items.map((i) => i.user?.userId);
    expect(ids).toHaveLength(15);
    expect(new Set(ids).size).toBe(15);
    // Best first, as the server orders them.
    const percentages = state.items.map((i) => i.percentage ?? 0);
    expect(percentages).toEqual([...percentages].sort((a, b) => b - a));
    expect(state.paginationManager.pageMeta?.hasMore).toBe(false);

    jest.advanceTimersByTime(500);
    state.nearEnd();
    // The pause is over, but the last page said there is no more, so the end of the list asks for
    // nothing.
    expect(idle(state)).toBe(true);
  });

  it('a pull starts from the first page again and replaces the rows', async () => {
    const state = open();
    state.start();
    await until(() => idle(state));
    jest.advanceTimersByTime(500);
    state.nearEnd();
    await until(() => idle(state) && state.items.length === 10);
    const refreshed = state.fetchFirst();
    // The old rows stay until the new first page comes.
    expect(state.items).toHaveLength(10);
    await refreshed;
    // Taking a first page clears the known user ids along with the rows. If the ids stayed, the
    // same five players would be dropped as duplicates and the list would end up empty.
    expect(state.items).toHaveLength(5);
  });

  it('a failed first page shows the error and leaves an empty list, not the placeholder', async () => {
    // Fails only one request, the one made by `start`.
    await server.rule({
      method: 'GET',
      path: '/v1/quizzes/Q-trivia-1/leaderboard',
      status: 500,
      times: 1,
    });
    const state = open();
    state.start();
    await until(() => idle(state));
    expect(toasts).toEqual(['Something Went Wrong']);
    expect(state.items).toEqual([]);
    expect(state.showsPlaceholder).toBe(false);
  });

  it('the quiz of a reply reaches every open card of it', async () => {
    // A second card of the same quiz, as the page's header would hold. It fetches nothing here and
    // gets its quiz only through the notification sent when the board's reply comes.
    const header = CardObject.fromId('Q-trivia-1', 'quiz');
    const state = open();
    state.start();
    await until(() => idle(state) && header.card.quiz !== undefined);
    expect(header.card.quiz?.title).toBe('Herons history');
    // This card is not in `states`, so the test has to dispose it itself.
    header.dispose();
  });

  it('drops rows without a user and a user already listed', async () => {
    // Page one keeps a and b. On page two b is already listed, so its 70 is dropped and the 80
    // stays; c is added and the empty id is skipped.
    const pages = [
      [item('a', 90), item(undefined, 85), item('b', 80)],
      [item('b', 70), item('c', 60), item('', 50)],
    ];
    let calls = 0;
    const getQuizLeaderboard = (token: string | undefined) => {
      const page = pages[calls++];
      return Promise.resolve(
        QuizLeaderboardModel.build((b) => {
          b.users.replace(page);
          b.pageMeta = PageMetaModel.build((m) => {
            // The first request carries no token and gets '3' as the next one; the second carries
            // it and is told that the list ends.
            m.hasMore = token === undefined;
            m.next = token === undefined ? '3' : undefined;
          }).toBuilder();
        }),
      );
    };
    const state = open('Q-x', { getQuizLeaderboard } as unknown as Partial<Apis>);
    state.start();
    await until(() => idle(state));
    jest.advanceTimersByTime(500);
    state.nearEnd();
    await until(() => idle(state) && calls === 2);
    expect(state.items.map((i) => [i.user?.userId, i.percentage])).toEqual([
      ['a', 90],
      ['b', 80],
      ['c', 60],
    ]);
  });

  it('a tap opens another person’s profile, never one’s own', () => {
    const state = open();
    // `server.uid` is also the id of the profile stored before each test, so this row is one's
    // own.
    state.open(server.uid);
    state.open('u-ava');
    expect(opened).toEqual(['u-ava']);
  });
});
