/*
 * Drives the swiped pages with made-up layout and scroll events and checks how the controller
 * follows. Each test renders three pages 400 wide, so an offset of 400 means page 1 and 800 means
 * page 2. Running the pending timers lets a scroll count as finished, and a spy on `scrollTo`
 * shows where the pages are sent. Drags, taps and direct index changes are kept apart, because
 * only a drag may select the pages it passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { CustomTabBarView } from './custom_tab_bar_view';
import { swipedIndex } from './swipe_rule';
import { TabController } from './tab_controller';

describe('the swipe threshold', () => {
  // The offset is in pages, counted from `index`. Exactly half a page is not enough to move on,
  // and from page 1 an offset of -0.6 lies nearest to page 0.
  it.each([
    { index: 0, offset: 0.4, next: 0 },
    { index: 0, offset: 0.5, next: 0 },
    { index: 0, offset: 0.6, next: 1 },
    { index: 1, offset: -0.6, next: 0 },
    { index: 1, offset: -0.4, next: 1 },
    { index: 0, offset: -0.7, next: 0 }, // overscroll before the first tab
    { index: 2, offset: 0.7, next: 2 }, // and after the last
    { index: 1, offset: 0.02, next: 1 }, // a vertical list's noise
  ])('from $index dragged $offset of a page → $next', ({ index, offset, next }) => {
    // The 3 is the number of pages, which holds the result between 0 and 2.
    expect(swipedIndex(index, offset, 3)).toBe(next);
  });
});

function renderPages(controller: TabController) {
  render(
    <CustomTabBarView controller={controller} testID="pages">
      {['one', 'two', 'three'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    </CustomTabBarView>,
  );
  const pages = screen.getByTestId('pages');
  const layout = (width: number) =>
    fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  const scrollAt = (x: number) =>
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
  // The test renderer does no layout of its own, so a width has to be sent before an offset can
  // stand for a page.
  layout(400);
  return { layout, scrollAt };
}

describe('CustomTabBarView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('selects the neighbour as soon as a drag passes half a page, and back again', () => {
    const controller = new TabController(3);
    const { scrollAt: dragTo } = renderPages(controller);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.index));
    // 160 of 400 is 0.4 of a page, short of half; the 240 that follows is 0.6 and selects page 1.
    dragTo(160);
    expect(controller.index).toBe(0);
    dragTo(240);
    expect(controller.index).toBe(1);
    dragTo(160);
    expect(controller.index).toBe(0);
    // Three scroll events but two notifications: listeners hear of a changed index, not of each
    // movement.
    expect(seen).toEqual([1, 0]);
    act(() => jest.runOnlyPendingTimers());
    expect(controller.indexIsChanging).toBe(false);
  });

  it('a tapped tab moves the pages there, and the pages passed on the way change nothing', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    // Spying on a method that is already a spy returns the same mock, so calls from an earlier
    // test are cleared first.
    scrollTo.mockClear();
    const controller = new TabController(3);
    const { scrollAt: dragTo } = renderPages(controller);
    act(() => controller.animateTo(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: true });
    // 420 is nearest to page 1, which a drag would select; during a tapped move the target of 2
    // must stand.
    dragTo(420);
    expect(controller.index).toBe(2);
    dragTo(800);
    act(() => jest.runOnlyPendingTimers());
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.index).toBe(2);
  });
});

describe('a tapped move on a busy or hidden page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scrollTo = () =>
    jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');

  it('a smooth scroll that stalls short of the tapped page is finished, not undone', () => {
    const spy = scrollTo();
    const controller = new TabController(3);
    const { scrollAt } = renderPages(controller);
    act(() => controller.animateTo(2));
    // The scroll stops at 0.3 of a page, which as a drag would mean page 0.
    scrollAt(120);
    // Forgets the animated call made by the tap, so the call checked below can only be the one
    // that finishes the move.
    spy.mockClear();
    act(() => jest.runOnlyPendingTimers());
    expect(spy).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: false });
    expect(controller.index).toBe(2);
    // The finishing jump must itself be reported as a scroll before the move counts as over.
    scrollAt(800);
    act(() => jest.runOnlyPendingTimers());
    expect([controller.index, controller.indexIsChanging]).toEqual([2, false]);
  });

  it('pages hidden mid-move come back on the tapped page', () => {
    const spy = scrollTo();
    const controller = new TabController(3);
    const { layout, scrollAt } = renderPages(controller);
    act(() => controller.animateTo(1));
    scrollAt(100);
    // A width of 0 plays the part of a hidden page. The timers then run while no offset can be
    // turned into a page, and the target must survive that.
    layout(0);
    act(() => jest.runOnlyPendingTimers());
    spy.mockClear();
    layout(400);
    // Page 1 times the new width of 400, without animation, since the pages are only being put
    // back in place.
    expect(spy).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
    scrollAt(400);
    act(() => jest.runOnlyPendingTimers());
    expect([controller.index, controller.indexIsChanging]).toEqual([1, false]);
  });

  it('a second tap during the move goes to the second tab', () => {
    const spy = scrollTo();
    const controller = new TabController(3);
    const { scrollAt } = renderPages(controller);
    act(() => controller.animateTo(2));
    scrollAt(40);
    act(() => controller.animateTo(0));
    // The second tap replaces the target at once; the pages turn back to 0 without first reaching
    // 800.
    expect(spy).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    scrollAt(0);
    act(() => jest.runOnlyPendingTimers());
    expect([controller.index, controller.indexIsChanging]).toEqual([0, false]);
  });
});

describe('a tab chosen at once, not by a drag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays chosen while the pages scroll there past the others', () => {
    const controller = new TabController(3, 1);
    const { scrollAt } = renderPages(controller);
    // Brings the pages to rest on the starting tab, so the scrolls below belong only to the later
    // change.
    scrollAt(400);
    act(() => jest.runOnlyPendingTimers());
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.index));
    // `void` drops the value of the assignment, so the callback returns nothing to `act`.
    act(() => void (controller.index = 0));
    // At 300 the nearest page is still 1, so treating these events as a drag would select it again
    // and add entries to `seen`.
    for (const x of [300, 200, 100, 0]) scrollAt(x);
    act(() => jest.runOnlyPendingTimers());
    expect(seen).toEqual([0]);
    expect([controller.index, controller.indexIsChanging]).toEqual([0, false]);
  });
});
