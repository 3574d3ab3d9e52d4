/*
 * Drives a FeedVideoState on Jest's fake clock, so the 50 ms settling delay can be crossed to the
 * millisecond without waiting. Each test gets a new state whose listener appends the playing index
 * as it stands during the notification, so `notified` records how often listeners ran and what
 * they could read then. The tests report visibility, move the clock and compare `playingIndex`
 * with that record.
 */
import { FeedVideoState } from './feed_video_state';

let state: FeedVideoState;
let notified: (number | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  state = new FeedVideoState();
  notified = [];
  state.addListener(() => notified.push(state.playingIndex));
});

afterEach(() => {
  // Disposal comes first, so pending timers are cleared on the same fake clock that made them.
  state.dispose();
  jest.useRealTimers();
});

const settle = () => jest.advanceTimersByTime(50);

describe('FeedVideoState', () => {
  it('the topmost visible video plays; when it scrolls out the next one plays 50 ms later', () => {
    state.updateVisibility(3, true);
    state.updateVisibility(5, true);
    jest.advanceTimersByTime(49);
    expect(state.playingIndex).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(state.playingIndex).toBe(3);
    expect(notified).toEqual([3]);

    state.updateVisibility(3, false);
    jest.advanceTimersByTime(49);
    expect(state.playingIndex).toBe(3);
    jest.advanceTimersByTime(1);
    expect(notified).toEqual([3, 5]);
    expect([state.shouldPlay(5), state.shouldPlay(3)]).toEqual([true, false]);
  });

  it('a video visible and hidden again within 50 ms never plays', () => {
    state.updateVisibility(2, true);
    jest.advanceTimersByTime(30);
    // At 30 ms index 2 is not yet recorded as visible, so this report agrees with the record and
    // cancels the timer.
    state.updateVisibility(2, false);
    jest.advanceTimersByTime(100);
    expect(state.playingIndex).toBeUndefined();
    expect(notified).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a pending report keeps the value it started with, however many repeat it', () => {
    state.updateVisibility(4, true);
    jest.advanceTimersByTime(40);
    state.updateVisibility(4, true);
    // 40 + 10 ms reaches 50 counted from the first report; the repeat at 40 ms did not restart the
    // delay.
    jest.advanceTimersByTime(10);
    expect(state.playingIndex).toBe(4);
  });

  it('a disposed view reports itself silently: the next video is chosen without a notification', () => {
    state.updateVisibility(1, true);
    state.updateVisibility(6, true);
    settle();
    state.updateVisibility(1, false, true);
    settle();
    expect(state.playingIndex).toBe(6);
    expect(notified).toEqual([1]);
  });

  it('playing(7) wins until the next visibility change recomputes the smallest index', () => {
    state.updateVisibility(3, true);
    settle();
    state.playing(7);
    expect(notified).toEqual([3, 7]);
    state.updateVisibility(9, true);
    settle();
    // The visible list is now 3, 7, 9, and its smallest index wins over the one the user started.
    expect(state.playingIndex).toBe(3);
  });

  it('suspend stops every video and resume lets the current one play again', () => {
    state.updateVisibility(0, true);
    settle();
    state.suspend();
    expect(state.shouldPlay(0)).toBe(false);
    state.resume();
    expect(state.shouldPlay(0)).toBe(true);
    // Suspending and resuming each notify although the index stays 0.
    expect(notified).toEqual([0, 0, 0]);
  });

  it('ignores every update once disposed and leaves no timer behind', () => {
    state.updateVisibility(0, true);
    state.dispose();
    settle();
    state.updateVisibility(1, true);
    state.playing(2);
    state.suspend();
    expect(state.playingIndex).toBeUndefined();
    expect(notified).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
