/*
 * Drives the hook with two listenables under fake timers, so the animation frame that delivers
 * their changes fires only when the test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListenablesEachFrame } from './frame_listenable';
import { Listenable } from './listenable';

describe('useListenablesEachFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a burst from both listenables once, at the next frame, and lets go on unmount', () => {
    const a = new Listenable();
    const b = new Listenable();
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useListenablesEachFrame(a, b);
    });
    const before = renders;
    act(() => {
      // Even steps notify `b` and odd ones `a`, 25 each; the first requests a frame and the other
      // 49 return early while it is pending.
      for (let i = 0; i < 50; i++) (i % 2 ? a : b).notifyListeners();
    });
    expect(renders).toBe(before);
    act(() => void jest.advanceTimersByTime(20));
    expect(renders).toBe(before + 1);
    expect(result.current).toBe(1);
    unmount();
    expect([a.hasListeners, b.hasListeners]).toEqual([false, false]);
  });
});
