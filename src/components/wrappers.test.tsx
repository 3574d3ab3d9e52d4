import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { BasicComponents } from './basic_components';

const bottomInset = () =>
  StyleSheet.flatten(screen.getByText('composer').parent!.parent!.props.style).paddingBottom;

afterEach(() => jest.restoreAllMocks());

describe('wrapWithAnimatedBottom', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('follows the keyboard at once when not animated', () => {
    render(BasicComponents.wrapWithAnimatedBottom(<Text>composer</Text>, false));
    expect(bottomInset()).toBe(0);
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
    jest.useFakeTimers();
    try {
      render(BasicComponents.wrapWithAnimatedBottom(<Text>composer</Text>, true, 300));
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
      });
      act(() => jest.advanceTimersByTime(100));
      expect(bottomInset()).toBeGreaterThan(0);
      expect(bottomInset()).toBeLessThan(300);
      act(() => jest.advanceTimersByTime(300));
      expect(bottomInset()).toBe(300);
    } finally {
      jest.useRealTimers();
    }
  });
});
