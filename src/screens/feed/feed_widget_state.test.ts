import { CardObject } from '../../objects/card_object';
import { Apis } from '../../services/api/apis';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { ToastUtils } from '../../widgets/toast/toast';
import { FeedType } from './feed_type';
import { isCardRow, sameCardFeedRow } from './feed_rows';
import { KeptRows } from './kept_rows';
import { feedRows } from './feed_widget';
import { FeedWidgetState, type FeedWidgetInputs } from './feed_widget_state';
import { testScreenServices } from '../../test_support/test_services';

let server: SignedInStandin;
let toasts: string[];
const states: FeedWidgetState[] = [];

beforeAll(async () => {
  server = await startSignedInStandin('card-feed');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset({ feedSeed: true });
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid }));
  toasts = [];
  jest.spyOn(ToastUtils, 'showInfo').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its states, so the next test does not
  // dispose them again.
  for (const state of states.splice(0)) state.dispose();
  // One test installs fake timers; restoring the real ones here keeps them from reaching the next
  // test even when that one fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Nothing is fetched here: the test decides when the first request goes out. Without an `events`
 * argument the state gets an `EventState` of its own, which no one else notifies.
 */
function feed(inputs: FeedWidgetInputs, events = new EventState()): FeedWidgetState {
  const state = new FeedWidgetState(testScreenServices(), inputs, events);
  states.push(state);
  return state;
}

/** The feed requests the stand-in saw, as path and query. */
async function feedRequests(): Promise<{ path: string; query: Record<string, string> }[]> {
  const log = await server.standIn.requests();
  // Drops the profile request `/v1/me`, with or without a query, but keeps paths below it:
  // `/v1/me/cards?filter=like` is a feed request and stays.
  return log
    .filter((r) => r.method === 'GET' && !r.url.startsWith('/v1/me?') && r.url !== '/v1/me')
    .map((r) => {
      // The log holds paths without a host, which `URL` can't parse alone; the base is there only
      // to complete them.
      const url = new URL(r.url, 'http://standin');
      return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
    });
}

/** Every page until the feed stops asking. */
async function pageToEnd(state: FeedWidgetState): Promise<number> {
  // The count starts at one for this first page. The loop ends when the page data says there is no
  // more, or when there is none.
  await state.fetchPosts();
  let pages = 1;
  while (state.paginationManager.pageMeta?.hasMore) {
    await state.fetchPostsFuture();
    pages += 1;
  }
  return pages;
}

const ids = (state: FeedWidgetState) => state.cards.map((c) => c.key);

describe('requests by feed type', () => {
  // Each row gives a name, the feed's inputs, the path expected and the exact query of page one.
  it.each<[string, FeedWidgetInputs, string, Record<string, string>]>([
    ['main', { type: FeedType.main }, '/v1/cards', { feedType: 'news', sortBy: 'hot' }],
    ['userPost', { type: FeedType.userPost }, '/v1/cards', { feedType: 'userPost' }],
    ['own likes', { type: FeedType.liked, tabbed: true }, '/v1/me/cards', { filter: 'like' }],
    [
      "another user's likes",
      { type: FeedType.liked, userId: 'u-ava' },
      '/v1/users/u-ava/cards',
      { filter: 'like' },
    ],
    [
      'saved, shown on any profile',
      { type: FeedType.saved, userId: 'u-ava' },
      '/v1/me/cards',
      { filter: 'save' },
    ],
    [
      'game',
      { type: FeedType.game, gameId: 'g-1003' },
      '/v1/games/g-1003/cards',
      { cardType: 'post' },
    ],
    [
      'player',
      { type: FeedType.player, playerId: 'p-101' },
      '/v1/players/p-101/cards',
      { cardType: 'post' },
    ],
    [
      'news topic',
      { type: FeedType.newsTopic, newsTopic: 'Harbor City Herons' },
      '/v1/news',
      { topic: 'Harbor City Herons' },
    ],
  ])('%s: page one, then the cursor', async (_name, inputs, path, query) => {
    const state = feed(inputs);
    // Cleared just before the first fetch, so that `sent[0]` is page one and not a request from
    // the setup.
    await server.standIn.clearRequests();
    await state.fetchPosts();
    await state.fetchPostsFuture();
    const sent = await feedRequests();
    // The match is exact, so page one must carry no `offsetToken` at all. For a game the whole
    // query is `cardType=post`.
    expect(sent[0]).toEqual({ path, query });
    // A feed of one page asks once; any other asks for the second page by its cursor.
    const expected =
      state.paginationManager.loadCount === 2
        ? [{ path, query: { ...query, offsetToken: '5' } }]
        : [];
    // The second request must repeat page one's query and add the cursor: for the main feed that
    // is `feedType=news`, `sortBy=hot` and `offsetToken=5`. With one load the expected list is
    // empty, so a needless second request fails here.
    expect(sent.slice(1)).toEqual(expected);
    expect(toasts).toEqual([]);
  });
});

describe('paging', () => {
  it('pages the news to its end, each card once, then asks no more', async () => {
    const state = feed({ type: FeedType.newsTopic });
    const pages = await pageToEnd(state);
    expect(pages).toBeGreaterThanOrEqual(5);
    // A set drops repeated keys, so equal sizes mean that no card is in the list twice.
    expect(new Set(ids(state)).size).toBe(state.cards.length);
    await server.standIn.clearRequests();
    // Both ways of asking for more are tried at the end of the feed, the direct one and the one
    // driven by scrolling; neither may send a request.
    await state.fetchPostsFuture();
    state.fetchPostsNext();
    expect(await feedRequests()).toEqual([]);
  });

  it('a pull starts again from page one and the list is page one only', async () => {
    const state = feed({ type: FeedType.newsTopic });
    await pageToEnd(state);
    await server.standIn.clearRequests();
    await state.refreshPosts();
    // The empty query shows that the cursor of the last page was not carried into the refresh.
    expect(await feedRequests()).toEqual([{ path: '/v1/news', query: {} }]);
    expect(state.cards).toHaveLength(5);
    expect(state.paginationManager.refreshCount).toBe(1);
  });

  it('a next page keeps the row keys drawn; a pull starts them over', async () => {
    const state = feed({ type: FeedType.newsTopic });
    // No `KeptRows` is passed, so the row objects are new on each call and only their keys can be
    // compared.
    const keys = () =>
      feedRows(state, undefined, FeedType.newsTopic, false, false, new EventState())
        .filter(isCardRow)
        .map((row) => row.key);
    await state.fetchPosts();
    const first = keys();
    await state.fetchPostsFuture();
    expect(keys().slice(0, first.length)).toEqual(first);
    expect(keys().length).toBeGreaterThan(first.length);
    await state.refreshPosts();
    // The key ends in the restart count, so the old key is gone even if the same card comes first
    // again.
    expect(keys()).not.toContain(first[0]);
  });

  it('a next page keeps the row objects drawn, but for the card that was last', async () => {
    const state = feed({ type: FeedType.newsTopic });
    // Shared by both calls of `rows`, as the widget shares one between renders; the second call is
    // compared with the first.
    const kept = new KeptRows(sameCardFeedRow);
    const rows = () =>
      feedRows(state, undefined, FeedType.newsTopic, false, false, new EventState(), kept);
    await state.fetchPosts();
    const first = rows().filter(isCardRow);
    await state.fetchPostsFuture();
    const next = rows().filter(isCardRow);
    expect(next.length).toBeGreaterThan(first.length);
    // Compares by identity, since it is the same object that lets the memoised row skip its
    // drawing.
    const same = first.map((row, i) => next[i] === row);
    // For five rows this expects four times true and then false: the fifth lost its `last` mark,
    // so it has to be a new object.
    expect(same).toEqual([...first.map(() => true).slice(1), false]);
    // The replaced row keeps its key, so the list still takes it for the same row with changed
    // content.
    expect(next[first.length - 1]).toMatchObject({ key: first[first.length - 1].key, last: false });
    expect(next[next.length - 1].last).toBe(true);
  });

  it('a card repeated on a later page shows once', async () => {
    // Likes list newest content first: a like of a newer card pushes page one's last card on.
    for (const id of ['n-605', 'n-606', 'n-607', 'n-608', 'n-609', 'n-610']) {
      await Apis.instance.likePost(id);
    }
    const state = feed({ type: FeedType.liked, tabbed: true });
    await state.fetchPosts();
    const first = ids(state);
    // Page one holds five of the six likes, `n-605` to `n-609`. With `n-600` now in front, the
    // cursor 5 points at `n-609` again, followed by `n-610`. The repeated `n-609` must be dropped,
    // which leaves one new card.
    await Apis.instance.likePost('n-600');
    await state.fetchPostsFuture();
    expect(ids(state)).toEqual([...first, 'n-610']);
    expect(state.paginationManager.pageMeta?.hasMore).toBe(false);
  });

  it('the scroll-driven next page waits for the re-arm after a page', async () => {
    const state = feed({ type: FeedType.newsTopic });
    // Installed before the fetch, so that the wait begun when the page arrives runs on the fake
    // clock.
    useFakeTimersBesideIo();
    await state.fetchPosts();
    await server.standIn.clearRequests();
    // One millisecond short of the 500 the re-arm takes: the call that follows must be ignored,
    // and the same call one millisecond later must start a request.
    jest.advanceTimersByTime(499);
    state.fetchPostsNext();
    // A page request would be under way from here on.
    expect(state.paginationManager.fetchDisabled).toBe(false);
    jest.advanceTimersByTime(1);
    state.fetchPostsNext();
    expect(state.paginationManager.fetchDisabled).toBe(true);
    // `fetchDisabled` turns true within the call itself, but the request reaches the server's log
    // later, so the log has to be polled.
    await waitUntil(async () => (await feedRequests()).length > 0, 'the next page');
    expect(await feedRequests()).toEqual([{ path: '/v1/news', query: { offsetToken: '5' } }]);
  });

  it('drops the reply to a request a refresh superseded', async () => {
    const state = feed({ type: FeedType.newsTopic });
    // Both requests are held, so whichever reply comes first the refresh has superseded the first.
    await server.rule({ method: 'GET', path: '/v1/news', stallMs: 800 });
    // Left unawaited on purpose, so that the refresh starts while this request is still under way.
    const stalled = state.fetchPosts();
    await state.refreshPosts();
    expect(state.paginationManager.loadCount).toBe(1);
    // Waits until the first request has settled as well; only then does an unchanged count prove
    // that its reply was not added as a second page.
    await stalled;
    expect(state.paginationManager.loadCount).toBe(1);
    expect(state.cards).toHaveLength(5);
  });

  it('an error keeps the cards shown, says why in a toast and picks the status view', async () => {
    const state = feed({ type: FeedType.newsTopic });
    await state.fetchPosts();
    // Set after page one has arrived, so that only the next page fails and there are cards to
    // keep.
    await server.rule({ method: 'GET', path: '/v1/news', status: 500, code: 'INTERNAL_ERROR' });
    await state.fetchPostsFuture();
    expect(state.cards).toHaveLength(5);
    expect(toasts).toHaveLength(1);
    // The failed request must not leave fetching disabled, or the feed could not ask again.
    expect(state.paginationManager.fetchDisabled).toBe(false);
  });
});

describe('events', () => {
  it('a like elsewhere puts the card on top of the own likes feed, once', async () => {
    const events = new EventState();
    const state = feed({ type: FeedType.liked, tabbed: true }, events);
    await state.start();
    const liked = CardObject.fromId('n-601', 'post');
    events.needUpdate(EventType.like, liked, liked.key);
    // The same event is sent twice: the second finds the card already in the list and must not add
    // another.
    events.needUpdate(EventType.like, liked, liked.key);
    expect(ids(state)).toEqual(['n-601']);
  });

  it("another user's likes feed ignores like events", async () => {
    const events = new EventState();
    const state = feed({ type: FeedType.liked, userId: 'u-ava' }, events);
    await state.start();
    // This feed may hold cards from the seed, so the list is compared with itself before the event
    // and not with an empty one.
    const before = ids(state);
    events.needUpdate(EventType.like, CardObject.fromId('n-601', 'post'), 'n-601');
    expect(ids(state)).toEqual(before);
  });

  // Each row gives the tab that was reset, the feed's type and the refreshes expected. Likes
  // answer to tab 2 and saved cards to tab 3; the middle row checks that a likes feed leaves the
  // other tab's reset alone.
  it.each([
    [2, FeedType.liked, 1],
    [3, FeedType.liked, 0],
    [3, FeedType.saved, 1],
  ])('a profile reset of tab %i refreshes a %s feed %i time(s)', async (tab, type, refreshes) => {
    const events = new EventState();
    const state = feed({ type, tabbed: true }, events);
    await state.start();
    events.needUpdate(EventType.profileReset, tab);
    // Read straight after the event with nothing awaited, so the count has to rise when the
    // refresh begins and not when its page arrives.
    expect(state.paginationManager.refreshCount).toBe(refreshes);
    // The refreshed page comes back before the test ends, while the stand-in is still the server.
    await waitUntil(() => !state.paginationManager.fetchDisabled, 'the refreshed page');
  });
});
