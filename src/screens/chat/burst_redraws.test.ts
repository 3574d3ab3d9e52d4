import { BURST_WAIT_FRAMES, BurstRedraws } from './burst_redraws';

const FRAME_MS = 16;

describe('BurstRedraws', () => {
  let draws: number;
  let redraws: BurstRedraws;

  beforeEach(() => {
    jest.useFakeTimers();
    // The browser's frames: the test environment runs frame callbacks at once.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((cb) => setTimeout(() => cb(performance.now()), FRAME_MS) as never);
    jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((id) => clearTimeout(id as never));
    draws = 0;
    redraws = new BurstRedraws(() => draws++);
  });
  afterEach(() => {
    redraws.dispose();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** One change every `gapMs` for `forMs`. */
  function arrivals(gapMs: number, forMs: number) {
    for (let t = 0; t < forMs; t += gapMs) {
      redraws.changed();
      jest.advanceTimersByTime(gapMs);
    }
  }

  it('draws a lone change in the next frame', () => {
    redraws.changed();
    jest.advanceTimersByTime(FRAME_MS);
    expect(draws).toBe(1);
    jest.advanceTimersByTime(10 * FRAME_MS);
    expect(draws).toBe(1);
  });

  it('draws a burst that spans a frame once, after its last change', () => {
    arrivals(1, 20);
    expect(draws).toBe(0);
    jest.advanceTimersByTime(FRAME_MS);
    expect(draws).toBe(1);
    jest.advanceTimersByTime(10 * FRAME_MS);
    expect(draws).toBe(1);
  });

  it('waits a bounded number of frames while changes keep coming', () => {
    arrivals(1, (BURST_WAIT_FRAMES + 1) * FRAME_MS + 1);
    expect(draws).toBe(1);
  });

  it('draws changes a few frames apart each in its frame', () => {
    arrivals(3 * FRAME_MS, 9 * FRAME_MS);
    jest.advanceTimersByTime(FRAME_MS);
    expect(draws).toBe(3);
  });

  it('draws nothing once disposed', () => {
    redraws.changed();
    redraws.dispose();
    jest.advanceTimersByTime(10 * FRAME_MS);
    expect(draws).toBe(0);
  });
});
