import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { CustomTabBarView } from './custom_tab_bar_view';
import { swipedIndex } from './swipe_rule';
import { TabController } from './tab_controller';

describe('the swipe threshold', () => {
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
    expect(swipedIndex(index, offset, 3)).toBe(next);
  });
});

describe('CustomTabBarView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPages(controller: TabController) {
    render(
      <CustomTabBarView controller={controller} testID="pages">
        {['one', 'two', 'three'].map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </CustomTabBarView>,
    );
    const pages = screen.getByTestId('pages');
    fireEvent(pages, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    return pages;
  }

  const dragTo = (pages: ReturnType<typeof renderPages>, x: number) =>
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });

  it('selects the neighbour as soon as a drag passes half a page, and back again', () => {
    const controller = new TabController(3);
    const pages = renderPages(controller);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.index));
    dragTo(pages, 160);
    expect(controller.index).toBe(0);
    dragTo(pages, 240);
    expect(controller.index).toBe(1);
    dragTo(pages, 160);
    expect(controller.index).toBe(0);
    expect(seen).toEqual([1, 0]);
    act(() => jest.runOnlyPendingTimers());
    expect(controller.indexIsChanging).toBe(false);
  });

  it('a tapped tab moves the pages there, and the pages passed on the way change nothing', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    scrollTo.mockClear();
    const controller = new TabController(3);
    const pages = renderPages(controller);
    act(() => controller.animateTo(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: true });
    dragTo(pages, 420);
    expect(controller.index).toBe(2);
    dragTo(pages, 800);
    act(() => jest.runOnlyPendingTimers());
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.index).toBe(2);
  });
});
