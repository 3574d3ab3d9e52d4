/*
 * Checks the slow-request watchdog on a fake clock, with its reports going through the analytics
 * test kit and its log lines into an array. Each test gets a fresh timer, and `request` plays the
 * feed's part: arm, wait, stop. Slow reports are then counted from the rows the kit has recorded.
 */
import { AnalyticsKit } from '../test_support/analytics_kit';
import { setDebugSink } from './debug_log';
import { RequestTimer } from './request_timer';

let kit: AnalyticsKit;
let lines: string[];

const slowFeedEvents = () =>
  kit.rows().filter((row) => row[1] === 'track' && row[2] === 'Slow_Feed_Event');

beforeEach(async () => {
  kit = new AnalyticsKit();
  // Analytics gets ready on the real clock; once the timers are faked, a wait that depends on one
  // would need the test to advance it.
  const analytics = await kit.ready();
  lines = [];
  setDebugSink((line) => lines.push(line));
  jest.useFakeTimers();
  timer = new RequestTimer(() => analytics);
});

afterEach(() => {
  timer.stop();
  jest.useRealTimers();
  setDebugSink();
});

/**
 * The hooks above may name this variable because they run only after the whole file has been
 * evaluated.
 */
let timer: RequestTimer;

/** A feed request answering after `ms`: the feed arms the timer and stops it on the reply. */
async function request(name: string, ms: number): Promise<void> {
  timer.start(name);
  await jest.advanceTimersByTimeAsync(ms);
  timer.stop();
  // Advancing by zero lets pending promises finish, so a report still on its way is recorded
  // before the test counts.
  await jest.advanceTimersByTimeAsync(0);
}

describe('RequestTimer', () => {
  // The limit is 5000 ms: at 4999 `stop` still cancels the timer, while at 6000 it has already
  // fired and `stop` finds nothing to do.
  it.each([
    ['after 6 seconds', 6000, 1],
    ['after 4 seconds', 4000, 0],
    ['after 4.999 seconds', 4999, 0],
  ])('a reply %s reports %i slow feed events', async (_name, ms, count) => {
    await request('getCardList', ms);
    expect(slowFeedEvents()).toHaveLength(count);
  });

  it('reports the request name in title case and logs it', async () => {
    await request('getCardList', 6000);
    // The timer hands over "getCardList" unchanged and logs it so; the capital is added on the
    // analytics side.
    expect(slowFeedEvents()[0][3]).toEqual({ tag: 'GetCardList' });
    expect(lines).toContain('request timer: getCardList');
  });

  it('start while running restarts the watchdog with the new name', async () => {
    timer.start('getCardList');
    await jest.advanceTimersByTimeAsync(3000);
    timer.start('getFollowingCards');
    await jest.advanceTimersByTimeAsync(3000);
    expect(slowFeedEvents()).toHaveLength(0);
    // The restart at 3000 moves the deadline from 5000 to 8000. The check at 6000 is past the old
    // deadline, and these 2000 ms reach the new one.
    await jest.advanceTimersByTimeAsync(2000);
    expect(slowFeedEvents().map((row) => row[3])).toEqual([{ tag: 'GetFollowingCards' }]);
    expect(timer.running).toBe(false);
  });

  it('a failing report is swallowed', async () => {
    const failing = new RequestTimer(() => ({
      feedTiming: () => Promise.reject(new Error('down')),
    }));
    failing.start('getAudioRooms');
    await jest.advanceTimersByTimeAsync(5000);
    expect(failing.running).toBe(false);
  });
});
