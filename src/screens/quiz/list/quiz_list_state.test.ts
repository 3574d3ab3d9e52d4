/*
 * Tests QuizListState in two ways: against a local test server for the upload rows of Latest and
 * Featured, and with hand-made pages for the paging rules. Each test opens its state through open,
 * which records it for disposal and sends its toasts to a shared array. The store, the server and
 * the faked timers are set up afresh before each test, so quizzes put into the local lists must be
 * added after that and before the state starts.
 */
import { PageMetaModel } from '../../../models';
import { QuizModel, QuizzesModel } from '../../../models/quiz_model';
import { quizCard } from '../../../objects/card_models';
import { UploadStatus } from '../../../objects/upload_status';
import type { Apis } from '../../../services/api/apis';
import { LocalState } from '../../../states/local_state';
import { startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { settle, waitUntil } from '../../../test_support/settle';
import {
  startSignedInStandin,
  type SignedInStandin,
} from '../../../test_support/signed_in_standin';
import { testScreenServices } from '../../../test_support/test_services';
import { QuizListState, QuizListType } from './quiz_list_state';
import { quizListRows } from './quiz_list_widget';

let server: SignedInStandin;
let toasts: string[];
const states: QuizListState[] = [];

beforeAll(async () => {
  server = await startSignedInStandin('quiz-list');
}, 90_000);
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid, username: 'me' }));
  toasts = [];
  // Timeouts are faked so a test can move the paging timers on by hand. The four names left real
  // keep promises, the server's input and output and the time of day running; with them faked, a
  // wait for a reply could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => {
  // splice(0) empties the list while handing over its states, so none is disposed again after a
  // later test.
  for (const state of states.splice(0)) state.dispose();
  jest.useRealTimers();
});

/**
 * Without apis the state talks to the services' default ones; with them, only the calls a test
 * supplies exist, hence the cast.
 */
function open(type: QuizListType, apis?: Partial<Apis>): QuizListState {
  const services = testScreenServices({
    toasts: {
      showInfo: (text) => void toasts.push(text),
      showSuccess: (text) => void toasts.push(text),
      showComplete: () => {},
    },
    ...(apis ? { apis: apis as Apis } : {}),
  });
  const state = new QuizListState(services, type);
  states.push(state);
  return state;
}

const until = (check: () => boolean) => waitUntil(check, 'the state to change');

/**
 * Fetching is disabled while a page is on its way, so this turns true when the load has ended,
 * whether it worked or failed.
 */
const idle = (state: QuizListState) => !state.paginationManager.fetchDisabled;

/** An own quiz as the local lists keep it: never uploaded when `createdAt` is 0. */
const ownQuiz = (id: string, createdAt = 0) =>
  quizCard(
    QuizModel.build((b) => {
      b.id = id;
      b.title = `Quiz ${id}`;
      b.kind = 'QUIZ';
      b.createdAt = createdAt;
    }),
  )!;

describe('the latest quizzes', () => {
  it('shows uploads in flight, then failed ones, and prunes failed quizzes the server has', async () => {
    const store = LocalState.shared;
    store.addFailedQuiz(ownQuiz('q-lost'));
    // The server already has these two: one by its id, one by "Q-" and its id.
    store.addFailedQuiz(ownQuiz('Q-trivia-2'));
    store.addFailedQuiz(ownQuiz('picks-1'));
    // The creation time sets this one apart: its id is on the served page just like Q-trivia-2,
    // but it stands for a failed edit of an uploaded quiz, so it must survive the pruning.
    store.addFailedQuiz(ownQuiz('Q-trivia-1', 1_000));
    // Pushed before start, because the state copies the pending list at the moment it asks for the
    // first page.
    store.dataModel.pendingQuizzes.push(ownQuiz('q-sending'));

    const state = open(QuizListType.latest);
    state.start();
    expect(state.showsPlaceholder).toBe(true);
    await until(() => idle(state));

    expect(state.cards.map((c) => c.key)).toEqual(
      expect.arrayContaining(['Q-trivia-1', 'Q-trivia-2', 'Q-picks-1', 'Q-picks-2']),
    );
    // An edit is not new: createdAt 1000 gives updateFailed and isNew false, while q-lost with 0
    // gives postFailed and true. The failed rows come in the reverse of the order the store keeps
    // them in, as the last check of this test shows.
    expect(state.topCards.map((c) => [c.key, c.value.status, c.value.isNew])).toEqual([
      ['q-sending', UploadStatus.posting, true],
      ['Q-trivia-1', UploadStatus.updateFailed, false],
      ['q-lost', UploadStatus.postFailed, true],
    ]);
    // A failed edit of a listed quiz is the listed card itself.
    expect(state.topCards[1]).toBe(state.cards.find((c) => c.key === 'Q-trivia-1'));
    expect(store.dataModel.failedQuizzes.map((c) => c.id)).toEqual(['q-lost', 'Q-trivia-1']);
  });

  it('keeps a failed row at every first page until it goes', async () => {
    LocalState.shared.addFailedQuiz(ownQuiz('q-lost'));
    const state = open(QuizListType.latest);
    state.start();
    await until(() => idle(state));
    expect(state.topCards.map((c) => c.key)).toEqual(['q-lost']);
    await state.fetchFirst();
    expect(state.topCards.map((c) => c.key)).toEqual(['q-lost']);
    // Removing the quiz from the store does not touch the rows by itself; they are rebuilt only
    // when a first page is taken, so another fetchFirst is needed.
    LocalState.shared.removeFailedQuiz(ownQuiz('q-lost'));
    await state.fetchFirst();
    expect(state.topCards).toEqual([]);
  });
});

describe('the featured quizzes', () => {
  it('lists only featured quizzes and never upload rows', async () => {
    LocalState.shared.addFailedQuiz(ownQuiz('q-lost'));
    LocalState.shared.dataModel.pendingQuizzes.push(ownQuiz('q-sending'));
    const state = open(QuizListType.featured);
    state.start();
    await until(() => idle(state));
    expect(state.cards.map((c) => c.key)).toEqual(['Q-trivia-1']);
    expect(state.topCards).toEqual([]);
  });
});

describe('paging', () => {
  const quiz = (id: string) => QuizModel.build((b) => void (b.id = id));
  const pageOf = (ids: string[], hasMore: boolean, next?: string) =>
    QuizzesModel.build((b) => {
      b.items.replace(ids.map(quiz));
      b.pageMeta = PageMetaModel.build((m) => {
        m.hasMore = hasMore;
        m.next = next;
      }).toBuilder();
    });

  // Page one, [a, '', b], leaves a and b; page two, [b, c], adds only c. A third request would get
  // the empty fallback page and go unnoticed in the cards, so the tokens asked for are checked
  // too.
  it('drops empty and repeated ids, and stops once a page says there is no more', async () => {
    const asked: (string | undefined)[] = [];
    const pages = [pageOf(['a', '', 'b'], true, 'p2'), pageOf(['b', 'c'], false)];
    const getQuizzes = (token: string | undefined) => {
      asked.push(token);
      return Promise.resolve(pages[asked.length - 1] ?? pageOf([], false));
    };
    const state = open(QuizListType.featured, { getQuizzes } as Partial<Apis>);
    state.start();
    await until(() => idle(state));
    // nearEnd returns at once unless the manager can load a next page, so its faked timers are
    // moved on first.
    jest.advanceTimersByTime(500);
    state.nearEnd();
    await until(() => idle(state));
    jest.advanceTimersByTime(500);
    state.nearEnd();
    // No request is expected now, so there is no change to wait for; this gives an unwanted one
    // time to show up.
    await settle(20);
    expect(state.cards.map((c) => c.key)).toEqual(['a', 'b', 'c']);
    expect(asked).toEqual([undefined, 'p2']);
  });

  // Row keys carry the manager's count of restarts. Loading p2 leaves that count alone, so a and b
  // keep their keys and their drawn rows; a pull raises it, so the same a gets another key.
  it('a next page keeps the row keys drawn; a pull starts them over', async () => {
    const asked: (string | undefined)[] = [];
    const getQuizzes = (token: string | undefined) => {
      asked.push(token);
      return Promise.resolve(
        token === 'p2' ? pageOf(['c', 'd'], false) : pageOf(['a', 'b'], true, 'p2'),
      );
    };
    const state = open(QuizListType.featured, { getQuizzes } as Partial<Apis>);
    const keys = () =>
      quizListRows(state)
        .filter((r) => r.kind === 'quiz')
        .map((r) => r.key);
    state.start();
    await until(() => idle(state));
    const first = keys();
    jest.advanceTimersByTime(500);
    state.nearEnd();
    await until(() => idle(state) && state.cards.length === 4);
    expect(keys().slice(0, 2)).toEqual(first);
    await state.fetchFirst();
    expect(keys()).toHaveLength(2);
    expect(keys()).not.toContain(first[0]);
  });

  it('says why a page failed and keeps the cards it shows', async () => {
    // Read at each call, so the same stub serves the first load and then fails the refresh.
    let fail = false;
    const getQuizzes = () =>
      fail ? Promise.reject(new Error('down')) : Promise.resolve(pageOf(['a'], true, 'p2'));
    const state = open(QuizListType.featured, { getQuizzes } as Partial<Apis>);
    state.start();
    await until(() => idle(state));
    fail = true;
    await state.fetchFirst();
    // Cards are cleared only when a new first page is taken, and a failed request never gets that
    // far.
    expect(state.cards.map((c) => c.key)).toEqual(['a']);
    expect(toasts).toHaveLength(1);
  });
});
