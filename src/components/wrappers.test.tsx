/*
 * Renders the wrappers and reads the resulting styles from the test tree. `Platform.OS` is
 * replaced per test to choose the branch, and the keyboard is played by events emitted on
 * `DeviceEventEmitter`. The animated case also runs on fake timers, which it puts back itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text, View } from 'react-native';

import { AnimatedBottom, BlackStatusBar, Card, EnabledOpacity, WhiteStatusBar } from './wrappers';

/**
 * Climbs two levels from the text to the element that carries `paddingBottom`; another view around
 * the child would break this lookup.
 */
const bottomInset = () =>
  StyleSheet.flatten(screen.getByText('composer').parent!.parent!.props.style).paddingBottom;

// Also undoes `jest.replaceProperty`, so a replaced platform doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('AnimatedBottom', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('follows the keyboard at once when not animated', () => {
    render(
      <AnimatedBottom animate={false}>
        <Text>composer</Text>
      </AnimatedBottom>,
    );
    expect(bottomInset()).toBe(0);
    // `act` flushes the state change and the effect that sets the new inset, so the next line
    // reads the settled value.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(bottomInset()).toBe(300);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(bottomInset()).toBe(0);
  });

  it('moves over the delay when animated', () => {
    // Set before rendering, so that the animation takes its time from the fake clock.
    jest.useFakeTimers();
    try {
      render(
        <AnimatedBottom animate delay={300}>
          <Text>composer</Text>
        </AnimatedBottom>,
      );
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
      });
      // 100 of 300 ms: under way but not finished, hence only bounds are checked, not a value that
      // depends on the easing.
      act(() => jest.advanceTimersByTime(100));
      expect(bottomInset()).toBeGreaterThan(0);
      expect(bottomInset()).toBeLessThan(300);
      // 400 ms in total, past the 300 ms duration, so the inset rests on its target.
      act(() => jest.advanceTimersByTime(300));
      expect(bottomInset()).toBe(300);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('status bar', () => {
  /** What a screen under the bar draws: its status-bar style (null for none) and its own text. */
  function drawn(bar: ReactElement) {
    const { unmount } = render(
      <>
        {bar}
        <Text>screen</Text>
      </>,
    );
    const statusBar = screen.UNSAFE_queryByType(StatusBar);
    const seen = {
      style: statusBar ? (statusBar.props as { style?: string }).style : null,
      shown: screen.queryByText('screen') !== null,
    };
    // Unmounting lets one test call this twice without leaving the earlier tree mounted.
    unmount();
    return seen;
  }

  it('leaves the screen itself on Android, even when forced', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(drawn(<BlackStatusBar force />)).toEqual({ style: null, shown: true });
    expect(drawn(<WhiteStatusBar />)).toEqual({ style: null, shown: true });
  });

  // Relies on the dark theme being current: unforced content is then light, and only `force` can
  // make it dark.
  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('elsewhere, forced %s gives %s content on the dark theme', (force, style) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(drawn(<BlackStatusBar force={force} />).style === 'dark').toBe(style === 'dark');
  });
});

describe('Card and EnabledOpacity', () => {
  // A card that isn't last leaves 0 below because the next card's own top padding of 8 makes the
  // gap.
  it.each([
    [true, 8],
    [false, 0],
  ])('a card with last %s keeps %d below', (last, bottom) => {
    render(
      <Card last={last}>
        <Text>body</Text>
      </Card>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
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
    render(
      <View testID="o">
        <EnabledOpacity enabled={enabled}>
          <Text>x</Text>
        </EnabledOpacity>
      </View>,
    );
    const wrapper = screen.getByTestId('o');
    // `findAll` also returns the wrapper and composite components; a string type marks a host
    // element, and the first one left is the outermost, which carries the opacity.
    const inner = wrapper.findAll((n) => n !== wrapper && typeof n.type === 'string')[0];
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ opacity });
  });
});
