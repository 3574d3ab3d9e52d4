/*
 * Runs the timed scroll on fake timers against a mock view, and checks the extent arithmetic and
 * the stop on detach.
 */
import { ScrollAreaController } from './scroll_area_controller';

describe('ScrollAreaController', () => {
  // The scroll measures progress with `Date.now()`, so the fake clock has to move the date along
  // with the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('eases to the target over the given time and stops there', () => {
    const area = new ScrollAreaController();
    const scrollTo = jest.fn();
    area.attach({ scrollTo });
    area.animateTo(100, 250);
    jest.advanceTimersByTime(125);
    // Steps come every 16 ms, so the last one ran at 112 ms: t = 0.448, eased to about 0.36,
    // offset about 36.
    const middle = area.offset;
    expect(middle).toBeGreaterThan(30);
    expect(middle).toBeLessThan(70);
    jest.advanceTimersByTime(200);
    expect(area.offset).toBe(100);
    const calls = scrollTo.mock.calls.length;
    jest.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledTimes(calls);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 100, animated: false });
  });

  it('reads its extent from the view and does nothing once detached', () => {
    const area = new ScrollAreaController();
    area.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } } as never);
    area.onContentSizeChange(300, 1000);
    // 1000 - 400 = 600. Measurements alone do not attach the area; a view does.
    expect([area.viewportHeight, area.maxScrollExtent, area.attached]).toEqual([400, 600, false]);
    const scrollTo = jest.fn();
    area.attach({ scrollTo });
    area.animateTo(50, 250);
    area.attach(null);
    jest.advanceTimersByTime(500);
    // The single call is the first step, which `animateTo` makes at once; detaching cancels the
    // next.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
