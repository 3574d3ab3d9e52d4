/*
 * Renders each small view under test on its own and checks the styles, texts and navigation that
 * come out. Style checks wrap the view in a plain one with a test id and look at the first host
 * view inside, so they do not depend on the view taking an id itself. The likers tests render
 * through a shared navigator that records what is dispatched. The spinner tests run on fake time,
 * since its height is animated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppLocalization } from '../localization/app_localization';
import { FixedWidthTextMeasure } from '../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../platform/text_measure/text_measure';
import { RecordingNavigator } from '../test_support/recording_navigator';
import { AppTheme } from '../themes/app_theme';
import { CloseButton, FeedSpinner, LikedBy, PillTab, TagPill } from './small_views';

const navigator = new RecordingNavigator();
// Jest's Babel plugin lifts this call above the imports, so the modules loaded below already get
// the `isLoaded` that answers true; the rest of `expo-font` stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
/** The first host view inside the wrapper of that test id. */
const inner = (testID: string) => {
  const wrapper = screen.getByTestId(testID);
  // `findAll` also tests the node it starts from, so the wrapper has to be excluded by hand.
  return wrapper.findAll((node) => node !== wrapper && typeof node.type === 'string')[0];
};

// The navigator is shared by the whole file, and the likers test expects exactly one dispatched
// action.
afterEach(() => navigator.clear());

describe('small views', () => {
  // The left margin depends on the index being exactly 0, so -1 gets none, just like 1.
  it.each([
    [0, 16],
    [1, 0],
    [-1, 0],
  ])('a pill tab at index %d keeps %d on its left', (index, margin) => {
    render(
      <View testID="t">
        <PillTab title="Live" index={index} selected={false} />
      </View>,
    );
    expect(flat(inner('t'))).toMatchObject({
      marginLeft: margin,
      marginRight: 8,
    });
  });

  // The null title also shows that the text element is still drawn, which lets its colour be
  // checked.
  it.each([
    [true, { backgroundColor: AppTheme.tagBackground }, AppTheme.tabBarText],
    [false, { borderColor: AppTheme.screenDivider }, AppTheme.tabBarInactiveText],
  ])('a pill tab selected %s', (selected, look, text) => {
    render(
      <View testID="t">
        <PillTab title={null} index={2} selected={selected} />
      </View>,
    );
    expect(flat(inner('t'))).toMatchObject(look);
    expect(screen.getByText('')).toHaveStyle({ color: text });
  });

  it('sizes a tag pill by its measured text', () => {
    setTextMeasure(new FixedWidthTextMeasure(0.5));
    try {
      render(
        <View testID="t">
          <TagPill text="Finals" />
        </View>,
      );
      // Six characters at half of size 11, rounded up, and 12 on each side.
      expect(flat(inner('t'))).toMatchObject({
        width: 33 + 24,
        height: 24,
      });
    } finally {
      // In `finally` so that it runs even when an expectation above throws; the measure is set
      // outside the rendered tree, so unmounting would not undo it.
      setTextMeasure();
    }
  });

  it('a close button reports its tap', () => {
    const onTap = jest.fn();
    render(<CloseButton color={AppTheme.iconDark} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-close_nav')).toBeTruthy();
  });
});

describe('LikedBy', () => {
  // Zero takes the plural; only exactly 1 is singular. The words are functions so that the
  // localization is read when a test runs, not while this table is built.
  it.each([
    [1, 'singular', () => AppLocalization.current.appUser],
    [0, 'plural', () => AppLocalization.current.appUsers],
    [2, 'plural', () => AppLocalization.current.appUsers],
  ])('with %d takes the %s member word', (count, _, word) => {
    navigator.render(<LikedBy postId="p1" count={count} />);
    expect(screen.getByRole('button')).toHaveTextContent(`Liked by ${count} ${word()}`);
  });

  it("opens the post's likers under /post/likes", () => {
    navigator.render(<LikedBy postId="p1" count={3} />);
    fireEvent.press(screen.getByRole('button'));
    expect(navigator.dispatched).toHaveLength(1);
    expect(navigator.dispatched[0]).toMatchObject({
      type: 'PUSH',
      payload: { name: '/post/likes' },
    });
  });
});

describe('FeedSpinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const spacerHeight = () => flat(screen.getByTestId('feed-spinner.spacer')).height;

  it('is full height at once and collapses over 250 ms', () => {
    const { rerender } = render(<FeedSpinner show={false} />);
    expect(spacerHeight()).toBe(0);
    rerender(<FeedSpinner show />);
    // The small 16 px spinner of feeds, not the general one.
    expect(flat(screen.getByRole('progressbar'))).toMatchObject({ width: 16, height: 16 });
    // Longer than the 250 ms animation, so the collapse below starts from the full height.
    act(() => jest.advanceTimersByTime(300));
    rerender(<FeedSpinner show={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // 100 ms into the collapse some height is left; the next 200 ms pass the 250 ms mark and bring
    // it to 0.
    act(() => jest.advanceTimersByTime(100));
    expect(spacerHeight()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(spacerHeight()).toBe(0);
  });
});
