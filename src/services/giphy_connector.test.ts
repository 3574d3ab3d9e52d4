/*
 * Drives the GIF search with a fake client and fake timers, so replies and the typing pause happen
 * exactly when a test says. The connector tests check when a search is sent and which results stay
 * on show while loaders are replaced. The loader tests then exercise paging and failure on a
 * loader of their own, without a connector.
 */
import { FakeGifSearch, gifPage } from '../platform/gif_search/fake_gif_search';
import { GiphyConnector } from './giphy_connector';
import { GiphyLoader } from './giphy_loader';

let gifs: FakeGifSearch;
let connector: GiphyConnector;

const ids = () => connector.results.map((r) => r.id);
const requests = () => gifs.requests.map((r) => [r.kind, r.query, r.offset, r.type]);

beforeEach(() => {
  jest.useFakeTimers();
  gifs = new FakeGifSearch();
  // The constructor sends the first trending request at once, so gifs.requests[0] exists at the
  // start of each connector test.
  connector = new GiphyConnector('gifs', () => gifs);
});

afterEach(() => {
  // Drops a typing timer a test left pending while the fake clock is still installed.
  connector.dispose();
  jest.useRealTimers();
});

/** Answers the first trending page with two records. */
async function showTrending(): Promise<void> {
  gifs.requests[0].answer(gifPage('trend', 0, 2, 100));
  // Advancing by zero lets the reply's promise callbacks run without using up any of the typing
  // pause.
  await jest.advanceTimersByTimeAsync(0);
}

describe('GiphyConnector', () => {
  it('starts with the first trending page, loading until it arrives', async () => {
    expect(requests()).toEqual([['trending', '', 0, 'gifs']]);
    expect([connector.isLoading, connector.hasMore]).toEqual([true, true]);
    await showTrending();
    expect(ids()).toEqual(['trend-0', 'trend-1']);
    expect([connector.isLoading, connector.shownQuery]).toEqual([false, '']);
  });

  it('typing "c", "ca", "cat" sends one search, for "cat", a second after the last letter', async () => {
    await showTrending();
    connector.search('c');
    await jest.advanceTimersByTimeAsync(400);
    connector.search('ca');
    await jest.advanceTimersByTimeAsync(400);
    connector.search('cat');
    // Each keystroke restarts the pause: 1799 ms after "c", but only 999 ms after "cat", there is
    // still just the trending request. The next millisecond sends the search.
    await jest.advanceTimersByTimeAsync(999);
    expect(gifs.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests()).toEqual([
      ['trending', '', 0, 'gifs'],
      ['search', 'cat', 0, 'gifs'],
    ]);
  });

  it('keeps the previous results on show until the new query has results', async () => {
    await showTrending();
    connector.search('cat');
    await jest.advanceTimersByTimeAsync(1000);
    expect([ids(), connector.shownQuery, connector.isLoading]).toEqual([
      ['trend-0', 'trend-1'],
      '',
      true,
    ]);
    // A page at offset 0 with one record of a total of one: 0 + 1 is not below 1, so hasMore turns
    // false.
    gifs.last.answer(gifPage('cat', 0, 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect([ids(), connector.shownQuery, connector.hasMore]).toEqual([['cat-0'], 'cat', false]);
  });

  // Both replies leave the new loader without results, and the connector copies results only from
  // a loader that has some.
  it.each([
    [
      'no results',
      (r: { answer: (p: ReturnType<typeof gifPage>) => void }) =>
        r.answer(gifPage('none', 0, 0, 0)),
    ],
    ['a failure', (r: { fail: (e: unknown) => void }) => r.fail(new Error('503'))],
  ])('a search with %s keeps the previous results on show', async (_name, reply) => {
    await showTrending();
    connector.search('zzzz');
    await jest.advanceTimersByTimeAsync(1000);
    // The rows' callbacks take differently shaped arguments; the cast lets one call serve both.
    reply(gifs.last as never);
    await jest.advanceTimersByTimeAsync(0);
    expect([ids(), connector.shownQuery, connector.isLoading]).toEqual([
      ['trend-0', 'trend-1'],
      '',
      false,
    ]);
  });

  it('clearing the text returns to trending through a new loader for ""', async () => {
    await showTrending();
    connector.search('cat');
    await jest.advanceTimersByTimeAsync(1000);
    gifs.last.answer(gifPage('cat', 0, 3, 3));
    await jest.advanceTimersByTimeAsync(0);
    connector.search('');
    await jest.advanceTimersByTimeAsync(1000);
    // Index 2 follows the opening trending request and the "cat" search: the first trending loader
    // is not reused, so its page is fetched anew.
    expect(requests()[2]).toEqual(['trending', '', 0, 'gifs']);
    expect(connector.shownQuery).toBe('cat');
    gifs.last.answer(gifPage('trend', 0, 2, 100));
    await jest.advanceTimersByTimeAsync(0);
    expect([ids(), connector.shownQuery]).toEqual([['trend-0', 'trend-1'], '']);
  });

  it('a search for the query already loaded sends nothing', async () => {
    await showTrending();
    connector.search('cat');
    // This falls within the pause of "cat", so only the empty query is looked at when the timer
    // fires, and it equals the current loader's query.
    connector.search('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(gifs.requests).toHaveLength(1);
  });

  it('a late reply of a replaced loader does not show its results', async () => {
    connector.search('dog');
    await jest.advanceTimersByTimeAsync(1000);
    // This answers the first trending loader, which "dog" has replaced. The connector no longer
    // listens to it, so the results stay empty.
    gifs.requests[0].answer(gifPage('trend', 0, 2, 100));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual([]);
    gifs.last.answer(gifPage('dog', 0, 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual(['dog-0']);
  });
});

describe('GiphyLoader', () => {
  beforeEach(() => {
    // The outer beforeEach has already made a connector that sent a trending request. A fresh fake
    // lets these tests count only their own loader's requests.
    connector.dispose();
    gifs = new FakeGifSearch();
  });

  it('pages on from offset + count, one request at a time, until the total is reached', async () => {
    const loader = new GiphyLoader('cat', 'clips', gifs);
    const first = loader.loadMore();
    // Returns at once because the first page is still loading, which is why one request is counted
    // below.
    await loader.loadMore();
    expect(gifs.requests).toHaveLength(1);
    gifs.last.answer(gifPage('cat', 0, 30, 45));
    await first;
    void loader.loadMore();
    expect(requests()[1]).toEqual(['search', 'cat', 30, 'clips']);
    // The second page starts at 0 + 30 and brings 15 more, reaching the total of 45.
    gifs.last.answer(gifPage('cat', 30, 15, 45));
    await jest.advanceTimersByTimeAsync(0);
    expect(loader.results).toHaveLength(45);
  });

  it('a failure rejects, clears loading, notifies and keeps what it had', async () => {
    const loader = new GiphyLoader('', 'stickers', gifs);
    // Counts notifications: a failed load must still tell its listeners, once, that loading has
    // ended.
    let told = 0;
    loader.addListener(() => (told += 1));
    const loading = loader.loadMore();
    gifs.last.fail(new Error('down'));
    await expect(loading).rejects.toThrow('down');
    expect([loader.loading, loader.results, loader.pagination, told]).toEqual([
      false,
      [],
      undefined,
      1,
    ]);
  });
});
