/*
 * Drives ScrollingTabManager against a simulated list with fake timers, covering tapped tabs,
 * scrolling by hand, reset and disposal. listWith() plays the view: it reports row positions and
 * sizes to the scroll controller and records each scrollTo the manager asks for. managerOf() plays
 * the owner, counting callbacks and moving the tab index when told of a change. The tests then
 * advance the clock through the scroll and the settle time after it.
 */
import { ScrollingTabManager, tabScrollMs, tabSettleMs } from './scrolling_tab_manager';

/** A list of rows 300 high laid out one under the other, in a 600 high viewport. */
function listWith(manager: ScrollingTabManager, rows: number[]) {
  const scroll = manager.scrollController;
  const positions: number[] = [];
  scroll.attach({ scrollTo: ({ y }) => void positions.push(y) });
  let y = 0;
  rows.forEach((height, index) => {
    // Each row starts where the previous ones end: heights 0, 300, 300 give tops 0, 0, 300.
    scroll.rowLaidOut(index, y, height);
    y += height;
  });
  // Sent last, since the content height is the sum of all rows.
  scroll.resized(600, y);
  return { positions, byHand: (offset: number) => scroll.scrolled(offset) };
}

/**
 * `indexOffset` is the number of rows before the first section: with 1, tab 2 stands for row 3.
 */
function managerOf(indexOffset: number, tabs: number) {
  const calls = { changes: [] as number[], selects: 0, settles: 0 };
  const manager = new ScrollingTabManager(indexOffset, tabs, {
    onTabChange: (tab) => {
      calls.changes.push(tab);
      // The owner sets the index in its callback, as the club selection does, so the tests can
      // read it from the controller.
      manager.tabController.index = tab;
    },
    onTabSelect: () => (calls.selects += 1),
    onSettle: () => (calls.settles += 1),
  });
  return { manager, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollingTabManager', () => {
  it.each([
    ['tab 0 of the community tab goes to the very top', 1, 0, 0],
    ['tab 2 of the community tab goes to row 3', 1, 2, 600],
    ['tab 2 of the club selection goes to row 2', 0, 2, 600],
  ])('%s', async (_, indexOffset, tab, top) => {
    const { manager, calls } = managerOf(indexOffset, 4);
    // With offset 0 the leading zero-height row is cut, so row 2 there and row 3 in the full list
    // both start at 600.
    const list = listWith(manager, [0, 300, 300, 300, 300, 40].slice(indexOffset === 0 ? 1 : 0));
    list.byHand(450);
    // Forgets the tab changes caused by the scroll to 450, leaving those of the tap.
    calls.changes.length = 0;
    void manager.goToTab(tab);
    // The tab shows selected at once; the list moves over the scroll's time.
    expect(calls.changes).toEqual([tab]);
    await jest.advanceTimersByTimeAsync(tabScrollMs / 2);
    const midway = list.positions.at(-1)!;
    expect(midway).not.toBe(top);
    // Halfway through, the list must lie between 450 and its target, whichever of the two is
    // larger.
    expect(Math.min(450, top) <= midway && midway <= Math.max(450, top)).toBe(true);
    await jest.advanceTimersByTimeAsync(tabScrollMs);
    expect(list.positions.at(-1)).toBe(top);
    expect(manager.scrollController.isIndexScrolling).toBe(false);
    manager.dispose();
  });

  it('stops at the end of the list when the last section is shorter than the list', async () => {
    const { manager } = managerOf(1, 4);
    const list = listWith(manager, [0, 300, 300, 300, 100, 40]);
    void manager.goToTab(3);
    await jest.advanceTimersByTimeAsync(tabScrollMs + 20);
    // Tab 3 is row 4, whose top is 900, but content of 1040 in a viewport of 600 can scroll no
    // further than 440.
    expect(list.positions.at(-1)).toBe(1040 - 600);
    manager.dispose();
  });

  it('holds the tapped tab while its scroll settles, then follows the hand again', async () => {
    const { manager, calls } = managerOf(1, 4);
    const list = listWith(manager, [0, 300, 300, 300, 300, 40]);
    void manager.goToTab(2);
    await jest.advanceTimersByTimeAsync(tabScrollMs + 20);
    // A move by hand during the settle time must not take the selection from tab 2.
    list.byHand(0);
    // With the 20 ms already spent after the scroll, this stops about 80 ms before the settle; the
    // next 100 ms pass it.
    await jest.advanceTimersByTimeAsync(tabSettleMs - 100);
    expect(calls.changes).toEqual([2]);
    expect(manager.isTabScrolling).toBe(true);
    expect(calls.settles).toBe(0);

    await jest.advanceTimersByTimeAsync(100);
    expect(calls.settles).toBe(1);
    expect(manager.isTabScrolling).toBe(false);
    // The second section starts at 300, so at 310 it is the current one and tab 1 is reported.
    list.byHand(310);
    expect(calls.changes).toEqual([2, 1]);
    manager.dispose();
  });

  it('lets only the last of two quick taps settle, 2 s after its own scroll', async () => {
    const { manager, calls } = managerOf(1, 4);
    const list = listWith(manager, [0, 300, 300, 300, 300, 40]);
    void manager.goToTab(1);
    await jest.advanceTimersByTimeAsync(100);
    // Taps again while the first scroll is still under way.
    void manager.goToTab(3);
    await jest.advanceTimersByTimeAsync(tabScrollMs + 20);
    expect(list.positions.at(-1)).toBe(1240 - 600);
    // Ends about 130 ms short of the settle time counted from the second scroll; the next 200 ms
    // go past it.
    await jest.advanceTimersByTimeAsync(tabSettleMs - 150);
    expect(calls.settles).toBe(0);
    await jest.advanceTimersByTimeAsync(200);
    expect(calls.settles).toBe(1);
    // A whole further settle time shows that the first tap left no timer of its own.
    await jest.advanceTimersByTimeAsync(tabSettleMs);
    expect(calls.settles).toBe(1);
    manager.dispose();
  });

  // The second section's top is at 300. At offset 266 it lies 34 below the viewport's top and
  // counts as current; at 265 it lies 35 below and the first section remains.
  it.each([
    ['a section whose top is one header height below the top', 300 - 34, 1],
    ['a section whose top is just further down', 300 - 35, 0],
    ['the second section scrolled to the top', 600, 2],
  ])('counts as current: %s', (_, offset, tab) => {
    const { manager, calls } = managerOf(1, 4);
    const list = listWith(manager, [0, 300, 300, 300, 300, 40]);
    // Stays within the first section, which is already selected, so it adds no change to the
    // calls.
    list.byHand(10);
    list.byHand(offset);
    expect(manager.tabController.index).toBe(tab);
    expect(calls.changes).toEqual(tab === 0 ? [] : [tab]);
    manager.dispose();
  });

  it('keeps the list and its offsets through a reset, with the first tab of the new count selected', () => {
    const { manager } = managerOf(1, 4);
    const list = listWith(manager, [0, 300, 300, 300, 300, 40]);
    list.byHand(650);
    expect(manager.tabController.index).toBe(2);
    manager.reset(6);
    expect(manager.tabController.length).toBe(6);
    expect(manager.tabController.index).toBe(0);
    expect(manager.scrollController.offset).toBe(650);
    // Offsets are keyed by list row, not by tab: row 3 starts at 0 + 300 + 300 = 600.
    expect(manager.sectionOffsets.get(3)).toBe(600);
    manager.dispose();
  });

  it('calls nothing back once disposed: neither the scroll under way nor the settle timer', async () => {
    const { manager, calls } = managerOf(1, 4);
    const list = listWith(manager, [0, 300, 300, 300, 300, 40]);
    void manager.goToTab(2);
    await jest.advanceTimersByTimeAsync(tabScrollMs / 2);
    // Remembers how many moves were made, so any made after disposal would show.
    const moved = list.positions.length;
    manager.dispose();
    await jest.advanceTimersByTimeAsync(tabScrollMs + tabSettleMs);
    expect(list.positions).toHaveLength(moved);
    expect(calls.settles).toBe(0);
    // Nothing may stay scheduled, neither a scroll step nor the settle timer.
    expect(jest.getTimerCount()).toBe(0);

    // The second manager is disposed after its scroll has ended, when the settle timer is what
    // remains to cancel.
    const { manager: other, calls: otherCalls } = managerOf(1, 4);
    listWith(other, [0, 300, 300]);
    void other.goToTab(1);
    await jest.advanceTimersByTimeAsync(tabScrollMs + 20);
    other.dispose();
    await jest.advanceTimersByTimeAsync(tabSettleMs);
    expect(otherCalls.settles).toBe(0);
  });
});
