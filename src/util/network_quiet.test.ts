/*
 * Runs `afterNetworkQuiet` on a fake clock that starts at 0, with a spy feeding it resource
 * timings built from `fetchEnds`. `runTo` moves the clock and records fetches together, so each
 * test sets up past fetches first, starts the wait, then moves on to the moment of interest.
 */
import { afterNetworkQuiet, networkQuietMaxWaitMs, networkQuietMs } from './network_quiet';

/** The page's fetches, as the ends its resource timings record. */
let fetchEnds: number[] = [];

beforeEach(() => {
  fetchEnds = [];
  jest.useFakeTimers({ now: 0 });
  jest
    .spyOn(performance, 'getEntriesByType')
    .mockImplementation(
      () => fetchEnds.map((responseEnd) => ({ responseEnd })) as unknown as PerformanceEntryList,
    );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Moves the clock on to `at` ms, with a fetch ending at each of `ends` on the way. */
function runTo(at: number, ends: readonly number[] = []) {
  for (const end of [...ends].sort((a, b) => a - b)) {
    // Sorting keeps each step forward. The end is recorded after the clock reaches it, so a check
    // due at that same millisecond does not see it yet.
    jest.advanceTimersByTime(end - performance.now());
    fetchEnds.push(end);
  }
  jest.advanceTimersByTime(at - performance.now());
}

describe('afterNetworkQuiet', () => {
  it.each([
    { case: 'nothing fetched', startAt: 2500, before: [], fetches: [], runsAt: 2500 },
    { case: 'the last fetch long over', startAt: 3000, before: [500], fetches: [], runsAt: 3000 },
    { case: 'a fetch just over', startAt: 1300, before: [1000], fetches: [], runsAt: 2000 },
    {
      case: 'fetches that go on after the wait began',
      startAt: 1300,
      before: [1000],
      fetches: [1800, 2500],
      runsAt: 3500,
    },
  ])('runs once the page has fetched nothing for a while: $case', (row) => {
    const work = jest.fn();
    runTo(row.startAt, row.before);
    afterNetworkQuiet(work);
    if (row.runsAt > row.startAt) {
      // Stopping 1 ms short pins the exact moment. In the last row the checks fall at 1300, 2000
      // (200 ms after 1800), 2800 (300 ms after 2500) and 3500, where a full second has passed.
      runTo(row.runsAt - 1, row.fetches);
      expect(work).not.toHaveBeenCalled();
      runTo(row.runsAt);
    }
    expect(work).toHaveBeenCalledTimes(1);
    runTo(row.runsAt + 10 * networkQuietMs);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the longest wait on a page that never falls quiet', () => {
    const work = jest.fn();
    afterNetworkQuiet(work);
    // Ends at 499, 999 and so on to 19999 leave gaps of 500 ms, half of what counts as quiet, so
    // only the limit at 20000 can start the work.
    const ends = Array.from(
      { length: networkQuietMaxWaitMs / 500 },
      (_, index) => (index + 1) * 500 - 1,
    );
    runTo(networkQuietMaxWaitMs - 1, ends);
    expect(work).not.toHaveBeenCalled();
    runTo(networkQuietMaxWaitMs);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    const work = jest.fn();
    runTo(100, [100]);
    const cancel = afterNetworkQuiet(work);
    cancel();
    runTo(networkQuietMaxWaitMs * 2);
    expect(work).not.toHaveBeenCalled();
  });
});
