/*
 * Checks HoldToSelect's timing on a fake clock: letting go early, the full hold, letting go after
 * the bar filled, and disposal.
 */
import { HoldToSelect } from './hold_to_select';

/**
 * Tallies the hook calls; `progress` keeps just the latest fill.
 */
function hold(keepFilled = false) {
  const calls = { selected: 0, holding: [] as boolean[], progress: 0 };
  const button = new HoldToSelect({
    keepFilled,
    onHolding: (h) => void calls.holding.push(h),
    onSelect: () => void calls.selected++,
    onProgress: (p) => void (calls.progress = p),
  });
  return { button, calls };
}

describe('hold to select', () => {
  // Each tick then falls on an exact millisecond, so the tests can stop just before and just after
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('selects nothing when let go after 900 ms, and empties the bar', () => {
    const { button, calls } = hold();
    button.press();
    // 60 ticks of 15 ms give a fill of 900.
    jest.advanceTimersByTime(900);
    expect(calls.progress).toBe(900);
    button.release();
    jest.advanceTimersByTime(2000);
    expect([calls.selected, calls.progress, calls.holding]).toEqual([0, 0, [true, false]]);
  });

  it.each([
    [false, 0],
    [true, 1000],
  ])('selects 200 ms after a full second of holding (keep filled %s: bar at %d)', (keep, bar) => {
    const { button, calls } = hold(keep);
    button.press();
    // 67 steps of 15 fill the bar.
    jest.advanceTimersByTime(1004);
    // Tick 66 came at 990 ms; tick 67, due at 1005 ms, would reach 1005 and is capped at 1000.
    expect(calls.progress).toBe(990);
    jest.advanceTimersByTime(1);
    expect(calls.progress).toBe(1000);
    jest.advanceTimersByTime(199);
    expect(calls.selected).toBe(0);
    jest.advanceTimersByTime(1);
    expect([calls.selected, calls.progress]).toEqual([1, bar]);
  });

  it('still selects when let go in the 200 ms after the bar filled, once per press', () => {
    const { button, calls } = hold();
    button.press();
    // The bar filled at 1005 ms and the choice is due at 1205 ms; release() stops the ticks but
    // not that timeout.
    jest.advanceTimersByTime(1100);
    button.release();
    jest.advanceTimersByTime(5000);
    expect(calls.selected).toBe(1);
  });

  it('does nothing once its view has gone', () => {
    const { button, calls } = hold();
    button.press();
    // Also inside the 200 ms wait, but dispose() clears the pending timeout.
    jest.advanceTimersByTime(1050);
    button.dispose();
    jest.advanceTimersByTime(1000);
    expect(calls.selected).toBe(0);
  });
});
