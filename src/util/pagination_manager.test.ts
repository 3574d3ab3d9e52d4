import { PageMetaModel } from '../models/page_meta_model';
import {
  fetchNextPage,
  fetchPage,
  PaginationManager,
  refreshPages,
  scrollMetricsOf,
  type Page,
  type ScrollMetrics,
} from './pagination_manager';

const meta = (hasMore: boolean, next?: string) =>
  PageMetaModel.build((b) => {
    b.hasMore = hasMore;
    if (next !== undefined) b.next = next;
  });

/**
 * With the end fixed at 5000, the extent after the viewport is 5000 minus `pixels`. The default
 * viewport of 800 differs from the 375 screen width used below, so `updateInfo` follows the
 * direction unless a test passes 375.
 */
const at = (pixels: number, viewportDimension = 800, minScrollExtent = 0): ScrollMetrics => ({
  pixels,
  minScrollExtent,
  maxScrollExtent: 5000,
  viewportDimension,
});

/** A request whose reply the test hands out when it wants. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A screen's list: its items, the requests it sent, and what it showed. */
function list() {
  const items: string[] = [];
  // Requests stay in the order they were sent, so `sent[1]` is the second one whichever reply
  // comes first.
  const sent: { token: string | undefined; reply: ReturnType<typeof deferred<Page<string>>> }[] =
    [];
  const failures: unknown[] = [];
  let rebuilds = 0;
  const send = (token: string | undefined) => {
    const reply = deferred<Page<string>>();
    sent.push({ token, reply });
    return reply.promise;
  };
  const handlers = {
    rebuild: () => void (rebuilds += 1),
    take: (page: readonly string[], first: boolean) => {
      // Old items go only when a first page is taken, so a refresh leaves them in place until its
      // reply arrives.
      if (first) items.length = 0;
      items.push(...page);
    },
    fail: (error: unknown) => void failures.push(error),
  };
  return { items, sent, failures, send, handlers, rebuilds: () => rebuilds };
}

// The manager's default timers look up `setTimeout` at each call, so faking the global is enough
// and no clock needs to be passed in.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaginationManager flags', () => {
  it('starts loading, with no spinner at the end and the first-load view showing', () => {
    const m = new PaginationManager();
    // `fetchDisabled` is true before a request is sent; the spinner stays off only because there
    // is no page meta saying that more is to come.
    expect([m.firstTime, m.fetchDisabled, m.nextDisabled, m.canSpin]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([m.refreshCount, m.loadCount, m.pageMeta, m.direction]).toEqual([
      0,
      0,
      undefined,
      'idle',
    ]);
  });

  it.each([
    ['fetching, more to come', true, meta(true, 'n'), true],
    ['fetching, last page', true, meta(false), false],
    ['idle, more to come', false, meta(true, 'n'), false],
    ['fetching, no page yet', true, undefined, false],
  ])('canSpin when %s', (_name, fetching, pageMeta, spin) => {
    const m = new PaginationManager();
    // A new manager already counts as fetching, so only the idle row has to change the flag.
    if (!fetching) m.enableFetch();
    m.pageMeta = pageMeta;
    expect(m.canSpin).toBe(spin);
  });

  it('enableNext re-enables after 500 ms, not before', () => {
    const m = new PaginationManager();
    m.disableNext();
    m.enableNext();
    jest.advanceTimersByTime(499);
    expect(m.nextDisabled).toBe(true);
    jest.advanceTimersByTime(1);
    expect(m.nextDisabled).toBe(false);
  });

  // The first timer is due at 500 and the second at 700. At 500 the first one lifts the
  // `disableNext` made at 200; the block made at 500 is lifted by the second at 700.
  it('two enableNext calls both fire; a disableNext between them is undone by the earlier one', () => {
    const m = new PaginationManager();
    m.disableNext();
    m.enableNext();
    jest.advanceTimersByTime(200);
    m.enableNext();
    m.disableNext();
    jest.advanceTimersByTime(300);
    expect(m.nextDisabled).toBe(false);
    m.disableNext();
    jest.advanceTimersByTime(200);
    expect(m.nextDisabled).toBe(false);
  });

  it('dispose cancels the pending re-enabling', () => {
    const m = new PaginationManager();
    m.disableNext();
    m.enableNext();
    m.dispose();
    jest.advanceTimersByTime(1000);
    expect(m.nextDisabled).toBe(true);
    // The empty timer queue shows that the timer was cancelled, not just left to fire without
    // effect.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('save keeps the extent after the viewport and restore forgets the scroll metrics', () => {
    const m = new PaginationManager();
    // Without a scroll report there is no extent to keep, so this save only raises the counters.
    // After `at(1000)` the next save keeps 5000 - 1000 = 4000.
    m.save();
    expect([m.loadCount, m.saved]).toEqual([1, undefined]);
    m.update(at(1000));
    expect([m.extentAfter, m.maxScrollExtent]).toEqual([4000, 5000]);
    m.save();
    expect([m.loadCount, m.saved]).toEqual([2, 4000]);
    m.restore();
    expect([m.extentAfter, m.maxScrollExtent, m.saved]).toEqual([undefined, undefined, undefined]);
  });

  it('row restarts rise with a first page taken and an explicit restart, never with a next page', () => {
    const m = new PaginationManager();
    // Follows the order in `fetchPage`: `save` comes before the new meta is stored, because it
    // raises `restarts` only while `pageMeta` is undefined. Swapping the two would make a first
    // page look like a next page.
    const take = (hasMore: boolean) => {
      m.save();
      m.pageMeta = PageMetaModel.build((b) => {
        b.hasMore = hasMore;
        b.next = 'p2';
      });
    };
    take(true);
    expect(m.restarts).toBe(1);
    take(true);
    take(false);
    expect(m.restarts).toBe(1);
    m.resetPageMeta();
    take(true);
    expect(m.restarts).toBe(2);
    // This raises the count to 3 by itself; the page taken after it is a next page and adds
    // nothing.
    m.restartRows();
    take(true);
    expect(m.restarts).toBe(3);
  });

  it('scroll reads the metrics of the one position of a controller, and wants one', () => {
    const m = new PaginationManager();
    m.scroll({ position: at(1000) });
    expect([m.extentAfter, m.maxScrollExtent]).toEqual([4000, 5000]);
    expect(() => m.scroll({ position: undefined })).toThrow('no scroll position');
  });

  it('reads the metrics of a native scroll event along its axis', () => {
    const event = {
      contentOffset: { x: 30, y: 120 },
      contentSize: { width: 900, height: 2000 },
      layoutMeasurement: { width: 375, height: 700 },
    };
    // Down the list the furthest offset is 2000 - 700 = 1300; across it is 900 - 375 = 525.
    expect(scrollMetricsOf(event)).toEqual({
      pixels: 120,
      minScrollExtent: 0,
      maxScrollExtent: 1300,
      viewportDimension: 700,
    });
    expect(scrollMetricsOf(event, true).maxScrollExtent).toBe(525);
  });
});

describe('PaginationManager direction', () => {
  const screenWidth = 375;

  // The offset compared against moves only when a change of at least 10 is accepted. So 4, 8, 10
  // adds up to a change of 10 from 0, while 50 then 41 is a change of -9 and keeps `forward`.
  // Offsets below the minimum extent are ignored altogether.
  it.each<[string, number[], string]>([
    ['9 down and 9 back', [9, 0], 'idle'],
    ['a drift of 10 in small steps', [4, 8, 10], 'forward'],
    ['down 50 then back 10', [50, 40], 'reverse'],
    ['down 50 then back 9', [50, 41], 'forward'],
    ['an overscroll at the top', [-40, -200], 'idle'],
  ])('%s gives %s', (_name, offsets, direction) => {
    const m = new PaginationManager();
    for (const pixels of offsets) m.updateInfo(at(pixels), screenWidth);
    expect(m.direction).toBe(direction);
  });

  it('a scroll view exactly as wide as the screen leaves the direction alone', () => {
    const m = new PaginationManager();
    // An offset of 300 would give `forward` for another width. The extent is still updated, to
    // 5000 - 300 = 4700.
    m.updateInfo(at(300, screenWidth), screenWidth);
    expect(m.direction).toBe('idle');
    expect(m.extentAfter).toBe(4700);
  });
});

describe('the paging protocol', () => {
  it('first page, next page, last page', async () => {
    const m = new PaginationManager();
    const l = list();
    // `fetchPage` runs synchronously up to its wait for the reply, so the flags and the sent
    // request can be checked at once. Awaiting it here would hang, since the reply comes later.
    void fetchPage(m, l.send, l.handlers);
    expect([m.fetchDisabled, m.nextDisabled, l.sent[0].token]).toEqual([true, true, undefined]);

    l.sent[0].reply.resolve({ items: ['a', 'b'], pageMeta: meta(true, 'p2') });
    // Advancing by 0 lets the promise callbacks run without moving the clock, so the 500 ms pause
    // has only begun and `nextDisabled` is still true.
    await jest.advanceTimersByTimeAsync(0);
    expect(l.items).toEqual(['a', 'b']);
    expect([m.fetchDisabled, m.firstTime, m.nextDisabled, m.loadCount]).toEqual([
      false,
      false,
      true,
      1,
    ]);
    expect(fetchNextPage(m, l.send, l.handlers)).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(fetchNextPage(m, l.send, l.handlers)).toBe(true);
    expect(l.sent[1].token).toBe('p2');
    // While the second page is in flight the meta of the first still says there is more, which
    // together with `fetchDisabled` shows the spinner.
    expect(m.canSpin).toBe(true);

    l.sent[1].reply.resolve({ items: ['c'], pageMeta: meta(false) });
    await jest.advanceTimersByTimeAsync(500);
    expect(l.items).toEqual(['a', 'b', 'c']);
    expect(m.canLoadNext).toBe(false);
    // With `hasMore` false `fetchPage` returns before it touches a flag or sends anything, so
    // awaiting it is fine here.
    await fetchPage(m, l.send, l.handlers);
    expect(l.sent).toHaveLength(2);
  });

  it('a failure clears the first-load state, tells the screen and keeps the cursor', async () => {
    const m = new PaginationManager();
    const l = list();
    void fetchPage(m, l.send, l.handlers);
    l.sent[0].reply.reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(0);
    expect(l.failures).toHaveLength(1);
    // With no meta `canLoadNext` stays false even after the pause, so a retry of the first page
    // has to go through `fetchPage`.
    expect([m.fetchDisabled, m.firstTime, m.nextDisabled, m.pageMeta]).toEqual([
      false,
      false,
      true,
      undefined,
    ]);
    await jest.advanceTimersByTimeAsync(500);
    expect(m.nextDisabled).toBe(false);
  });

  it('a refresh starts over: the first page replaces the items and counts the refresh', async () => {
    const m = new PaginationManager();
    const l = list();
    void fetchPage(m, l.send, l.handlers);
    l.sent[0].reply.resolve({ items: ['a'], pageMeta: meta(true, 'p2') });
    await jest.advanceTimersByTimeAsync(500);
    void refreshPages(m, l.send, l.handlers);
    // The reset comes before the request, so the token is undefined and not `p2`.
    expect([m.refreshCount, l.sent[1].token]).toEqual([1, undefined]);
    l.sent[1].reply.resolve({ items: ['z'], pageMeta: meta(true, 'q2') });
    await jest.advanceTimersByTimeAsync(0);
    expect(l.items).toEqual(['z']);
  });

  it.each([
    [
      'a reply',
      (r: ReturnType<typeof deferred<Page<string>>>) =>
        r.resolve({ items: ['old-2'], pageMeta: meta(true, 'old-3') }),
    ],
    ['a failure', (r: ReturnType<typeof deferred<Page<string>>>) => r.reject(new Error('late'))],
  ])('%s to a request superseded by a refresh is dropped', async (_name, answer) => {
    const m = new PaginationManager();
    const l = list();
    void fetchPage(m, l.send, l.handlers);
    l.sent[0].reply.resolve({ items: ['old-1'], pageMeta: meta(true, 'old-2') });
    await jest.advanceTimersByTimeAsync(500);
    // Goes out only because the 500 ms pause has just ended; otherwise nothing would be sent and
    // the refresh would be `sent[1]`.
    fetchNextPage(m, l.send, l.handlers);
    void refreshPages(m, l.send, l.handlers);

    // The refreshed first page arrives first, the old next page after it.
    l.sent[2].reply.resolve({ items: ['new-1'], pageMeta: meta(true, 'new-2') });
    await jest.advanceTimersByTimeAsync(0);
    // `fetchPage` compares generations on both the reply and the failure path, so a late error
    // reaches neither the items nor `failures`.
    answer(l.sent[1].reply);
    await jest.advanceTimersByTimeAsync(0);
    expect(l.items).toEqual(['new-1']);
    expect(m.pageMeta?.next).toBe('new-2');
    expect(l.failures).toEqual([]);
  });

  it('a superseded first page arriving after the reset is never taken as the new first page', async () => {
    const m = new PaginationManager();
    const l = list();
    void fetchPage(m, l.send, l.handlers);
    // A filter change while the first page is in flight.
    void refreshPages(m, l.send, l.handlers);
    l.sent[0].reply.resolve({ items: ['other-filter'], pageMeta: meta(true, 'x') });
    await jest.advanceTimersByTimeAsync(0);
    expect(l.items).toEqual([]);
    // `pageMeta` is undefined for both requests, so only the generation tells them apart. The
    // dropped reply must also leave the flags alone, because the second request is still in
    // flight.
    expect([m.fetchDisabled, m.firstTime]).toEqual([true, true]);
    l.sent[1].reply.resolve({ items: ['this-filter'], pageMeta: meta(false) });
    await jest.advanceTimersByTimeAsync(0);
    expect(l.items).toEqual(['this-filter']);
    expect(m.fetchDisabled).toBe(false);
  });
});
