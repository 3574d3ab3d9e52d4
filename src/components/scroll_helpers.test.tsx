/*
 * Checks the invisible iOS list and the scroll bar wrapper by rendering them and reading the host
 * views that result. The platform is switched by replacing `Platform.OS` before the render,
 * because the component reads it while rendering. The inset test puts known insets around the
 * wrapper and prints what a child inside it sees.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShadowScroller, UnPaddedScrollBar } from './scroll_helpers';

// Puts the real `Platform.OS` back, so one test's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ShadowScroller', () => {
  // Rows are whole hundreds, rounded down: 99 gives none and 450 gives four.
  it.each([
    [99, 0],
    [100, 1],
    [450, 4],
  ])('on iOS with a height of %d has %d rows', (height, rows) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<ShadowScroller scrollRef={createRef<ScrollView>()} height={height} />);
    const list = screen.getByTestId('shadow-scroller');
    // Keeping only string types counts host views, so a row is not counted again for the component
    // that wraps it.
    const rowViews = list.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 200,
    );
    expect(rowViews).toHaveLength(rows);
  });

  it.each(['android', 'web'] as const)('on %s is an empty box', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<ShadowScroller scrollRef={createRef<ScrollView>()} height={450} />);
    expect(screen.queryByTestId('shadow-scroller')).toBeNull();
  });
});

describe('UnPaddedScrollBar', () => {
  function Insets() {
    const insets = useSafeAreaInsets();
    return <Text testID="insets">{`${insets.top} ${insets.bottom} ${insets.left}`}</Text>;
  }

  it('takes the top and bottom insets away inside and shows the scroll bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 34, left: 5, right: 5 }}>
        <UnPaddedScrollBar
          child={
            <ScrollView testID="list">
              <Insets />
            </ScrollView>
          }
        />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('insets')).toHaveTextContent('0 0 5');
    expect(screen.getByTestId('list').props.showsVerticalScrollIndicator).toBe(true);
  });
});
