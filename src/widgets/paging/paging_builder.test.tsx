/*
 * Renders a collapsing-header page around fake tab lists and checks where the header, tab bar and
 * title end up after scroll events are fired at those lists. An event goes through the list's
 * handler into the `PagingState` the page shares, `PagingBuilder` renders again, and the tests
 * read the resulting styles. Jumps that the code makes itself are caught by a spy on `scrollTo`.
 * The last tests cover the iOS status-bar tap and the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PagingState } from '../../states/paging_state';
import { FakePagingDelegate } from '../../test_support/fake_paging_delegate';
import { TabController } from '../tabs/tab_controller';
import { PagingBuilder, titleFade } from './paging_builder';
import { PagingScrollController } from './paging_scroll_controller';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The safe-area mock has no status bar; the navigation bar is iOS's 44.
const headerHeight = 400;
/**
 * The furthest the header can travel: 400 - 89 = 311, which leaves the 45 of the tab bar and the
 * 44 of the navigation bar on screen.
 */
const max = headerHeight - (45 + 44 + 0);

/**
 * Spying on the prototype records the jumps of every mounted scroll view together, so a test must
 * filter by offset to find the ones it means.
 */
const scrollTo = jest.spyOn(
  ScrollView.prototype as unknown as { scrollTo: (o: object) => void },
  'scrollTo',
);

beforeEach(() => {
  jest.useFakeTimers();
  // The jump counts below would otherwise include calls from earlier tests.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The layers get their style as an array, so it has to be flattened before one property can be
 * read.
 */
const top = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>).top;
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>).opacity;
const scroll = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
const jumpsTo = () => scrollTo.mock.calls.map(([o]) => (o as { y?: number }).y);

/**
 * Passing `undefined` as the delegate selects the default three-tab player page. `extra` is spread
 * last, so it can add or override any prop.
 */
function renderPage(delegate = new FakePagingDelegate('player'), extra = {}) {
  const state = new PagingState<number>(0, { navBarHeight: 44 });
  state.parentHeight(headerHeight);
  state.titleOffset = 200;
  const controller = new TabController(delegate.pages().length);
  render(
    <PagingBuilder pagingState={state} delegate={delegate} tabController={controller} {...extra} />,
  );
  return { state, controller };
}

describe('the title fade', () => {
  it.each([
    { pixels: 100, fade: 0 },
    { pixels: 153, fade: 0 }, // titleOffset 200 less a 47 status bar
    { pixels: 166.5, fade: 0.5 },
    { pixels: 180, fade: 1 },
    { pixels: 300, fade: 1 },
  ])('at $pixels it is $fade', ({ pixels, fade }) => {
    // With a 47 status bar the fade starts at 200 - 47 = 153 and runs for 27 pixels: 166.5 gives
    // 13.5 / 27 = 0.5, and 180 gives exactly 1.
    expect(titleFade(pixels, 200, 47)).toBeCloseTo(fade);
  });
});

describe('PagingBuilder', () => {
  it('collapses the header as the visible tab scrolls, and the title fades in', () => {
    const { state } = renderPage();
    // The style is `-pixels`, which is negative zero at rest, and `toBe` tells -0 from 0.
    expect(top('paging-header')).toBe(-0);
    expect(top('paging-tab-bar')).toBe(headerHeight - 45);
    expect(opacity('paging-title')).toBe(0);

    scroll('tab-list-0', 100);
    expect(top('paging-header')).toBe(-100);
    expect(top('paging-tab-bar')).toBe(headerHeight - 45 - 100);
    expect(opacity('paging-title')).toBe(0);
    expect(screen.getByText('Page title')).toBeTruthy();

    // The inset is 0 here, so the fade starts at 200 and 213.5 is halfway through it.
    scroll('tab-list-0', 213.5);
    expect(opacity('paging-title')).toBeCloseTo(0.5);

    // Far past the 311 limit: the header must stop there although the list goes on.
    scroll('tab-list-0', 900);
    expect(state.collapsed).toBe(true);
    expect(top('paging-header')).toBe(-max);
    // Only the navigation bar and the tab bar remain.
    expect(top('paging-tab-bar')).toBe(44);
    expect(opacity('paging-title')).toBe(1);
    expect(screen.getByText('Collapsed title')).toBeTruthy();
  });

  it('keeps the hidden tabs in step, so a switch shows no jump', () => {
    const { state, controller } = renderPage();
    scroll('tab-list-0', 120);
    // Both hidden lists jumped to the header offset.
    expect(jumpsTo().filter((y) => y === 120)).toHaveLength(2);

    fireEvent.press(screen.getByText('Stats'));
    expect(controller.index).toBe(1);
    expect(state.tabKey).toBe(1);
    // The new list settling where it jumped to is not a scroll of the user's.
    scroll('tab-list-1', 118);
    // Still 120, not 118: the first report after a switch is swallowed, and the next one, 150,
    // counts.
    expect(top('paging-header')).toBe(-120);

    scroll('tab-list-1', 150);
    expect(top('paging-header')).toBe(-150);
    // The list left behind now follows, and its own reports change nothing.
    expect(jumpsTo()).toContain(150);
    scroll('tab-list-0', 10);
    expect(top('paging-header')).toBe(-150);
  });

  it('an overscroll moves the header down with the list', () => {
    renderPage();
    scroll('tab-list-0', -30);
    expect(top('paging-header')).toBe(30);
  });

  it('a page with one tab shows that tab without pages to swipe', () => {
    const delegate = new FakePagingDelegate('game', ['Chat']);
    renderPage(delegate, { showTabBar: false });
    expect(screen.getByTestId('tab-list-0')).toBeTruthy();
    // A lone tab's view is rendered directly, without a pager. The missing tab bar comes from
    // `showTabBar`, not from the number of tabs.
    expect(screen.UNSAFE_queryAllByProps({ pagingEnabled: true })).toHaveLength(0);
    expect(screen.queryByTestId('paging-tab-bar')).toBeNull();
  });

  it('on iOS the fake list mirrors the header and passes on a status-bar tap', () => {
    const onFakeScroll = jest.fn();
    const primary = new PagingScrollController();
    renderPage(undefined, { primaryController: primary, onFakeScroll });
    scroll('tab-list-0', 200);
    expect(primary.offset).toBe(200);
    // Its own mirroring arrives as a scroll too; that is not a tap.
    scroll('paging-fake-list', 200);
    expect(onFakeScroll).not.toHaveBeenCalled();
    // 120 differs from the mirrored 200, so it counts as a movement from outside. The list then
    // stays active until it settles, and the report at 0 is passed on as well.
    scroll('paging-fake-list', 120);
    scroll('paging-fake-list', 0);
    expect(onFakeScroll).toHaveBeenCalledTimes(2);
    expect(onFakeScroll).toHaveBeenLastCalledWith(primary);
  });

  it('on iOS a page without a controller of its own still hears a status-bar tap', () => {
    const onFakeScroll = jest.fn();
    renderPage(undefined, { onFakeScroll });
    // Nothing has been mirrored yet, so this first report cannot be mistaken for the list's own
    // jump.
    scroll('paging-fake-list', 120);
    expect(onFakeScroll).toHaveBeenCalledTimes(1);
  });

  it('the back button pops the page', () => {
    const navigator = { dispatch: jest.fn() };
    renderPage(undefined, { navigator });
    act(() => fireEvent.press(screen.getByTestId('paging-back')));
    expect(navigator.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });
});
