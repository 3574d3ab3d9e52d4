/*
 * Exercises the BasicComponents helpers, which are plain functions returning elements: the tests
 * call them, render the result and inspect host styles, text or the props handed to an inner
 * component. Where a result depends on the platform or the pixel ratio, the test replaces that
 * value before calling the helper. Helpers that navigate are rendered through a shared
 * RecordingNavigator, whose dispatched actions are then read back. Replaced values and recorded
 * actions are cleared after each test, so cases do not affect one another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { createRef, type ReactElement } from 'react';
import { PixelRatio, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppLocalization } from '../localization/app_localization';
import { RecordingHaptics } from '../platform/haptics/recording_haptics';
import { FixedWidthTextMeasure } from '../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../platform/text_measure/text_measure';
import { RecordingNavigator } from '../test_support/recording_navigator';
import { AppTheme } from '../themes/app_theme';
import { PagingRefreshIndicator } from '../widgets/refresh/paging_refresh_indicator';
import { BasicComponents } from './basic_components';

const navigator = new RecordingNavigator();
// Reports fonts as loaded from the start, so a glyph icon is there in the first render and can be
// looked up without waiting. Jest hoists this call above the imports, so the components get the
// mocked module.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
/** The first host view inside the wrapper of that test id. */
const inner = (testID: string) => {
  // The helpers' elements have no test ID of their own, so tests wrap them in a View that has one.
  // `findAll` also visits the wrapper itself, which is why it is excluded; a string type marks a
  // host view, and the first match is the outermost one.
  const wrapper = screen.getByTestId(testID);
  return wrapper.findAll((node) => node !== wrapper && typeof node.type === 'string')[0];
};

afterEach(() => {
  // Undoes the `spyOn` calls and also the `replaceProperty` calls on Platform, which would
  // otherwise carry over into later tests.
  jest.restoreAllMocks();
  navigator.clear();
});

describe('lines', () => {
  // Heights are given in physical pixels and divided by the ratio: 2 pixels at ratio 3 are 2/3 of
  // a logical pixel. An undefined height counts as 1 pixel, hence 1/3 in the first row.
  it.each([
    [3, undefined, 1 / 3],
    [3, 2, 2 / 3],
    [2, 1, 0.5],
  ])(
    'on pixel ratio %d a divider %p pixels high is %d logical pixels',
    (ratio, height, logical) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      render(<View testID="d">{BasicComponents.divider({ height })}</View>);
      expect(flat(inner('d'))).toMatchObject({
        height: logical,
        backgroundColor: AppTheme.screenDivider,
      });
      expect(BasicComponents.borderAll(undefined, height).borderWidth).toBeCloseTo(logical);
    },
  );

  it('a vertical divider is one logical pixel wide whatever the ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(<View testID="d">{BasicComponents.dividerVertical()}</View>);
    // At ratio 3 a line of one physical pixel would be 1/3 wide, so a width of 1 shows that the
    // ratio plays no part here.
    expect(flat(inner('d'))).toMatchObject({ width: 1 });
  });
});

describe('status bar', () => {
  /** What a wrapped screen draws: its status-bar style (null for none) and its own text. */
  function drawn(element: ReactElement) {
    // Everything is read out before the unmount, after which the tree can no longer be queried.
    // Unmounting lets one test call this helper twice without the first screen lingering.
    const { unmount } = render(element);
    const bar = screen.UNSAFE_queryByType(StatusBar);
    const seen = {
      style: bar ? (bar.props as { style?: string }).style : null,
      shown: screen.queryByText('screen') !== null,
    };
    unmount();
    return seen;
  }

  it('leaves the child itself on Android, even when forced', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const child = <Text>screen</Text>;
    expect(drawn(BasicComponents.wrapWithBlackStatusBar(child, true))).toEqual({
      style: null,
      shown: true,
    });
    expect(drawn(BasicComponents.wrapWithWhiteStatusBar(child))).toEqual({
      style: null,
      shown: true,
    });
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('elsewhere, forced %s gives %s content on the dark theme', (force, style) => {
    // Set before the wrapper is called, so the platform is in place whether it is read while
    // building the element or while rendering it.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const wrapped = BasicComponents.wrapWithBlackStatusBar(<Text>screen</Text>, force);
    expect(drawn(wrapped).style === 'dark').toBe(style === 'dark');
  });
});

describe('small views', () => {
  // Only index 0 gets the left margin of 16. The -1 row pins this down: a check for "less than 1"
  // would wrongly give it the margin too.
  it.each([
    [0, 16],
    [1, 0],
    [-1, 0],
  ])('a pill tab at index %d keeps %d on its left', (index, margin) => {
    render(<View testID="t">{BasicComponents.pillTab('Live', index, false)}</View>);
    expect(flat(inner('t'))).toMatchObject({
      marginLeft: margin,
      marginRight: 8,
    });
  });

  it.each([
    [true, { backgroundColor: AppTheme.tagBackground }, AppTheme.tabBarText],
    [false, { borderColor: AppTheme.screenDivider }, AppTheme.tabBarInactiveText],
  ])('a pill tab selected %s', (selected, look, text) => {
    render(<View testID="t">{BasicComponents.pillTab(null, 2, selected)}</View>);
    expect(flat(inner('t'))).toMatchObject(look);
    // A null label is drawn as empty text, so the pill still holds a text view whose colour can be
    // checked.
    expect(screen.getByText('')).toHaveStyle({ color: text });
  });

  it('sizes a tag pill by its measured text', () => {
    setTextMeasure(new FixedWidthTextMeasure(0.5));
    try {
      render(<View testID="t">{BasicComponents.buildTagPill('Finals')}</View>);
      // Six characters at half of size 11, rounded up, and 12 on each side.
      expect(flat(inner('t'))).toMatchObject({
        width: 33 + 24,
        height: 24,
      });
    } finally {
      // The text measure is shared by the whole module, so it is reset in `finally`; a failing
      // expectation would otherwise leave the fixed-width measure in place for later tests.
      setTextMeasure();
    }
  });

  it.each([
    [true, 8],
    [false, 0],
  ])('a card with last %s keeps %d below', (last, bottom) => {
    // A card that is not last has no bottom padding, so in a stack the space before the next card
    // comes from that card's own 8 at the top.
    render(BasicComponents.wrapWithCard(<Text>body</Text>, { last }));
    expect(flat(screen.getByTestId('card'))).toMatchObject({
      paddingLeft: 8,
      paddingTop: 8,
      paddingRight: 8,
      paddingBottom: bottom,
    });
  });

  it.each([
    [true, 1],
    [false, 0.5],
  ])('enabled %s shows the child at opacity %d', (enabled, opacity) => {
    render(<View testID="o">{BasicComponents.wrapWithOpacity(<Text>x</Text>, enabled)}</View>);
    expect(flat(inner('o'))).toMatchObject({ opacity });
  });

  it('a close button reports its tap', () => {
    const onTap = jest.fn();
    render(BasicComponents.closeButton(AppTheme.iconDark, onTap));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-close_nav')).toBeTruthy();
  });
});

describe('likedBy', () => {
  // The word is a function so that the current localization is read while the test runs, not when
  // the table is built. Zero takes the plural, like 2.
  it.each([
    [1, 'singular', () => AppLocalization.current.appUser],
    [0, 'plural', () => AppLocalization.current.appUsers],
    [2, 'plural', () => AppLocalization.current.appUsers],
  ])('with %d takes the %s member word', (count, _, word) => {
    navigator.render(BasicComponents.likedBy('p1', count));
    expect(screen.getByRole('button')).toHaveTextContent(`Liked by ${count} ${word()}`);
  });

  it("opens the post's likers under /post/likes", () => {
    navigator.render(BasicComponents.likedBy('p1', 3));
    fireEvent.press(screen.getByRole('button'));
    // Exactly one action may be dispatched per tap. The count starts from zero because the
    // navigator is cleared after each test.
    expect(navigator.dispatched).toHaveLength(1);
    expect(navigator.dispatched[0]).toMatchObject({
      type: 'PUSH',
      payload: { name: '/post/likes' },
    });
  });
});

describe('feedSpinner', () => {
  // The fake clock must be installed before the spinner mounts, so that its collapse animation
  // runs on time the test controls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const spacerHeight = () => flat(screen.getByTestId('feed-spinner.spacer')).height;

  it('is full height at once and collapses over 250 ms', () => {
    const { rerender } = render(BasicComponents.feedSpinner(false));
    expect(spacerHeight()).toBe(0);
    // Rerendering keeps the same mounted component, so it sees the flag change from false to true;
    // a fresh render would only show an initial state.
    rerender(BasicComponents.feedSpinner(true));
    // The small 16 px spinner of feeds, not the general one.
    expect(flat(screen.getByRole('progressbar'))).toMatchObject({ width: 16, height: 16 });
    act(() => jest.advanceTimersByTime(300));
    rerender(BasicComponents.feedSpinner(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The progress bar is gone at once, but its space closes gradually: 100 ms into the 250 ms
    // some height is left, and after 200 ms more, 300 in total, it has reached 0.
    act(() => jest.advanceTimersByTime(100));
    expect(spacerHeight()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(spacerHeight()).toBe(0);
  });
});

describe('refresh wrappers', () => {
  // Each row pairs a way of building the indicator with the haptic impacts expected from one
  // refresh. Disabling silences the haptics, yet the refresh callback still runs when it is
  // called.
  it.each([
    [
      'the home indicator',
      (onRefresh: () => Promise<unknown>, haptics: RecordingHaptics) =>
        BasicComponents.wrapWithHomeRefreshIndicator(<ScrollView />, 40, onRefresh, haptics),
      ['heavy'],
    ],
    [
      'the main indicator',
      (onRefresh: () => Promise<unknown>, haptics: RecordingHaptics) =>
        BasicComponents.wrapWithMainRefreshIndicator(<ScrollView />, onRefresh, { haptics }),
      ['heavy'],
    ],
    [
      'a disabled indicator',
      (onRefresh: () => Promise<unknown>, haptics: RecordingHaptics) =>
        BasicComponents.wrapWithChildRefreshIndicator(<ScrollView />, onRefresh, {
          disable: true,
          haptics,
        }),
      [],
    ],
  ])('%s plays %j and runs the refresh', async (_, build, impacts) => {
    const haptics = new RecordingHaptics();
    const onRefresh = jest.fn(async () => 'fresh');
    render(build(onRefresh, haptics));
    // Calls the handler given to the inner indicator directly instead of simulating a pull.
    // Resolving to `fresh` shows that the wrapper waits for the caller's refresh and hands its
    // result back.
    const indicator = screen.UNSAFE_getByType(PagingRefreshIndicator);
    await expect(
      (indicator.props as { onRefresh: () => Promise<unknown> }).onRefresh(),
    ).resolves.toBe('fresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toEqual(impacts);
  });

  it('a disabled indicator draws its arc transparent', () => {
    render(BasicComponents.wrapWithRefreshIndicator(<ScrollView />, true, 0, async () => {}));
    expect(screen.UNSAFE_getByType(PagingRefreshIndicator).props).toMatchObject({
      color: '#00000000',
      strokeWidth: 2.5,
    });
  });
});

describe('shadowScroller', () => {
  // The row count is the height divided by 100, rounded down: 99 gives 0 and 450 gives 4. The rows
  // themselves are 200 high, which is how they are recognised below.
  it.each([
    [99, 0],
    [100, 1],
    [450, 4],
  ])('on iOS with a height of %d has %d rows', (height, rows) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(BasicComponents.shadowScroller(createRef<ScrollView>(), height));
    const list = screen.getByTestId('shadow-scroller');
    // Counting only host nodes keeps a row from being counted again through the component that
    // renders it. The optional access covers nodes without a style.
    const rowViews = list.findAll(
      (node) => typeof node.type === 'string' && flat(node)?.height === 200,
    );
    expect(rowViews).toHaveLength(rows);
  });

  it.each(['android', 'web'] as const)('on %s is an empty box', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(BasicComponents.shadowScroller(createRef<ScrollView>(), 450));
    expect(screen.queryByTestId('shadow-scroller')).toBeNull();
  });
});

describe('wrapWithUnPaddedScrollBar', () => {
  // Reads the insets from inside the wrapped scroll view, so it reports what the content there is
  // given rather than what the outer provider holds.
  function Insets() {
    const insets = useSafeAreaInsets();
    return <Text testID="insets">{`${insets.top} ${insets.bottom} ${insets.left}`}</Text>;
  }

  it('takes the top and bottom insets away inside and shows the scroll bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 34, left: 5, right: 5 }}>
        {BasicComponents.wrapWithUnPaddedScrollBar(
          <ScrollView testID="list">
            <Insets />
          </ScrollView>,
        )}
      </SafeAreaInsetsContext.Provider>,
    );
    // The provider supplies 20 at the top and 34 at the bottom, and both become 0 inside; the left
    // inset of 5 passes through unchanged.
    expect(screen.getByTestId('insets')).toHaveTextContent('0 0 5');
    // The ScrollView in this test does not set the prop, so the true value comes from the wrapper.
    expect(screen.getByTestId('list').props.showsVerticalScrollIndicator).toBe(true);
  });
});
