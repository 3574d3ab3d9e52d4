/*
 * Runs RowScroller against an in-memory list, with fake timers in place of the waits between its
 * attempts. A test reports rows through `laidOut`, asks for one with `scrollToRow`, and reads the
 * recorded `[offset, animated]` pairs. Moving the clock on lets the scroller's re-checks run, so a
 * needless repeat would show up as an extra pair.
 */
import { RowScroller, type RowAlign, type RowLayout } from './row_scroller';

/** A list of rows 100 px high, of which only those `laid` have their real place. */
class FakeList {
  readonly keys: string[];
  readonly scrolls: [number, boolean][] = [];
  offset = 0;
  heights = new Map<string, number>();

  constructor(count: number) {
    this.keys = Array.from({ length: count }, (_, i) => `r${i}`);
  }

  layoutOf(index: number): RowLayout | undefined {
    let top = 0;
    for (let i = 0; i < index; i++) top += this.heights.get(this.keys[i]) ?? 100;
    return { top, height: this.heights.get(this.keys[index]) ?? 100 };
  }

  /**
   * The offset changes at once, even for an animated scroll, so the re-check finds the list
   * already at rest.
   */
  scrollTo(offset: number, animated: boolean) {
    this.scrolls.push([offset, animated]);
    this.offset = offset;
  }

  currentOffset() {
    return this.offset;
  }

  viewportHeight() {
    return 600;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scrollerOver(list: FakeList): RowScroller {
  return new RowScroller(list, (key) => list.keys.indexOf(key));
}

describe('scrolling to a row', () => {
  // A 100 px row in a 600 px view leaves 500 px of slack: "middle" takes off half of it (1000 −
  // 250), "bottom" all of it.
  it.each<[RowAlign, number]>([
    ['top', 1000],
    ['middle', 750],
    ['bottom', 500],
  ])('a row laid out comes to the %s of the view', (align, offset) => {
    const list = new FakeList(30);
    const scroller = scrollerOver(list);
    scroller.laidOut('r10', 10);
    scroller.scrollToRow('r10', align);
    expect(list.scrolls).toEqual([[offset, true]]);
    jest.advanceTimersByTime(1000);
    expect(list.scrolls).toHaveLength(1);
  });

  it('a row not laid out yet: near it first, then to it once it reports', () => {
    const list = new FakeList(30);
    list.heights.set('r0', 300);
    const scroller = scrollerOver(list);
    scroller.laidOut('r0', 0);
    scroller.laidOut('r1', 1);
    scroller.scrollToRow('r20', 'top');
    // Below the last row laid out, by their average height: 400 + 18 × 200.
    expect(list.scrolls).toEqual([[4000, false]]);
    // This report starts the next attempt without waiting for the timer; the real top is 300 + 19
    // × 100 = 2200.
    scroller.laidOut('r20', 20);
    expect(list.scrolls.at(-1)).toEqual([2200, true]);
  });

  it('corrects the place while the rows above it settle', () => {
    const list = new FakeList(30);
    const scroller = scrollerOver(list);
    scroller.laidOut('r10', 10);
    scroller.scrollToRow('r10', 'top');
    // A picture above it comes in.
    list.heights.set('r3', 400);
    // The re-check at 400 ms reads the new top; the one 120 ms later finds the row in place and
    // ends.
    jest.advanceTimersByTime(400);
    expect(list.scrolls).toEqual([
      [1000, true],
      [1300, false],
    ]);
    jest.advanceTimersByTime(1000);
    expect(list.scrolls).toHaveLength(2);
  });

  it('gives up on a row that never lays out, and on one that left the list', () => {
    const list = new FakeList(30);
    const scroller = scrollerOver(list);
    scroller.scrollToRow('r25', 'top');
    jest.advanceTimersByTime(5000);
    // Attempts run at 0, 120, … 840 ms, each scrolling to 25 × 120 = 3000; the ninth finds the
    // limit used up and does not scroll.
    expect(list.scrolls.length).toBe(8);
    scroller.scrollToRow('gone', 'top');
    expect(list.scrolls.length).toBe(8);
  });
});
