/*
 * Checks when BurstRedraws draws and how often, by sending changes at set distances on a faked
 * clock and counting calls of the draw callback.
 */
import { BURST_GAP_MS, BURST_WAIT_MS, BurstRedraws } from './burst_redraws';

describe('BurstRedraws', () => {
  let draws: number;
  let redraws: BurstRedraws;

  beforeEach(() => {
    jest.useFakeTimers();
    draws = 0;
    redraws = new BurstRedraws(() => draws++);
  });
  afterEach(() => {
    redraws.dispose();
    jest.useRealTimers();
  });

  /** One change every `gapMs` for `forMs`. */
  function arrivals(gapMs: number, forMs: number) {
    // The clock also moves after the last change: arrivals(1, 20) sends changes at 0 to 19 ms and
    // returns at 20, when the draw is still due at 23.
    for (let t = 0; t < forMs; t += gapMs) {
      redraws.changed();
      jest.advanceTimersByTime(gapMs);
    }
  }

  it('draws a lone change once the changes pause', () => {
    redraws.changed();
    jest.advanceTimersByTime(BURST_GAP_MS - 1);
    expect(draws).toBe(0);
    jest.advanceTimersByTime(1);
    expect(draws).toBe(1);
    jest.advanceTimersByTime(100);
    expect(draws).toBe(1);
  });

  it('draws a burst once, after its last change', () => {
    arrivals(1, 20);
    expect(draws).toBe(0);
    jest.advanceTimersByTime(BURST_GAP_MS);
    expect(draws).toBe(1);
    jest.advanceTimersByTime(100);
    expect(draws).toBe(1);
  });

  it('waits a bounded time while changes keep coming', () => {
    // With a 4 ms gap and a 33 ms limit, the change at 28 ms is the last to move the draw, to 32.
    // Those at 29 to 31 leave it there, and the one at 32 begins a new wait that has not ended
    // when the loop stops at 37.
    arrivals(1, BURST_WAIT_MS + BURST_GAP_MS);
    expect(draws).toBe(1);
  });

  it('draws changes apart each in its own draw', () => {
    arrivals(3 * BURST_GAP_MS, 9 * BURST_GAP_MS);
    jest.advanceTimersByTime(BURST_GAP_MS);
    expect(draws).toBe(3);
  });

  it('starts its waits from the changes, never from its own timer', () => {
    // The browser holds a timer set inside a timer's callback back to 4 ms or more once nested.
    const faked = global.setTimeout;
    let inTimer = false;
    let nested = 0;
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      if (inTimer) nested += 1;
      // The flag is up only while a timer's callback runs, so a setTimeout made inside one is
      // counted as nested.
      return faked(() => {
        inTimer = true;
        try {
          run();
        } finally {
          inTimer = false;
        }
      }, ms);
    }) as typeof setTimeout);
    arrivals(1, 3 * BURST_WAIT_MS);
    jest.advanceTimersByTime(BURST_GAP_MS);
    expect(draws).toBeGreaterThan(1);
    expect(nested).toBe(0);
  });

  it('draws nothing once disposed', () => {
    redraws.changed();
    redraws.dispose();
    jest.advanceTimersByTime(100);
    expect(draws).toBe(0);
  });
});
