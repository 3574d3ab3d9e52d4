/*
 * Checks the stopwatch's text for fixed durations, then the mounted widget against a faked clock,
 * including that no interval is left behind.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StopwatchWidget, stopwatchText } from './stopwatch_widget';

describe('the stopwatch', () => {
  // 309 seconds are 5 minutes and 9 seconds. The 999 ms above twelve hours are floored away, and a
  // start in the future is clamped to zero.
  it.each([
    [0, '0:00:00'],
    [309_000, '0:05:09'],
    [3_725_000, '1:02:05'],
    [43_200_999, '12:00:00'],
    [-5_000, '0:00:00'],
  ])('after %p ms reads %p', (ms, text) => {
    expect(stopwatchText(ms)).toBe(text);
  });

  describe('on the clock', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(1_700_000_000_000);
    });
    afterEach(() => jest.useRealTimers());

    it('ticks every second from the start and stops when it ends', () => {
      // 3,599 seconds have passed, so the next tick carries into the hour; 65 more make 3,665, or
      // 1:01:05.
      const start = Date.now() - 3_599_000;
      const { unmount } = render(<StopwatchWidget since={start} recorded={false} />);
      expect(screen.getByText('0:59:59')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('1:00:00')).toBeTruthy();
      act(() => jest.advanceTimersByTime(65_000));
      expect(screen.getByText('1:01:05')).toBeTruthy();
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('held at zero reads 0:00:00 and does not tick', () => {
      render(<StopwatchWidget since={undefined} recorded />);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText('0:00:00')).toBeTruthy();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
