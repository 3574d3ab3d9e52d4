/*
 * Sends press events by hand to HighlightingWidget and checks the two results it keeps apart: the
 * highlight, which follows press in and press out, and the tap, which depends on how far the
 * finger travelled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HighlightingWidget } from './highlighting';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/**
 * The builder turns the highlight into the text "down" or "up", so the state can be read from the
 * screen.
 */
function setUp() {
  const onTap = jest.fn();
  render(
    <HighlightingWidget
      testID="row"
      onTap={onTap}
      builder={(highlighted) => <Text>{highlighted ? 'down' : 'up'}</Text>}
    />,
  );
  return { onTap, row: screen.getByTestId('row') };
}

describe('HighlightingWidget', () => {
  it('highlights while the finger is down and taps on lift', () => {
    const { onTap, row } = setUp();
    expect(screen.getByText('up')).toBeTruthy();
    act(() => fireEvent(row, 'pressIn', at(10, 10)));
    expect(screen.getByText('down')).toBeTruthy();
    act(() => fireEvent(row, 'pressOut', at(12, 11)));
    // The finger moved 2 across and 1 down, about 2.2 pixels, well within the slop of 10.
    act(() => fireEvent(row, 'press', at(12, 11)));
    expect(screen.getByText('up')).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not tap when the list moved under the finger', () => {
    const { onTap, row } = setUp();
    act(() => fireEvent(row, 'pressIn', at(10, 100)));
    act(() => fireEvent(row, 'pressOut', at(10, 40)));
    // From 100 to 40 is 60 pixels of travel, so the press arrives but is not passed on.
    act(() => fireEvent(row, 'press', at(10, 40)));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('up')).toBeTruthy();
  });

  // A browser's button answers Enter and Space with a click at 0,0 after a key event without a place.
  it.each([
    ['Enter or Space on a button', {}, { pageX: 0, pageY: 0 }],
    ['a key press on a view', {}, {}],
  ])('taps on %s, which has not travelled', (_, down, up) => {
    const { onTap, row } = setUp();
    // A press in without coordinates leaves no starting point, so the distance counts as 0
    // wherever the press ends.
    act(() => fireEvent(row, 'pressIn', { nativeEvent: down }));
    act(() => fireEvent(row, 'pressOut', { nativeEvent: up }));
    act(() => fireEvent(row, 'press', { nativeEvent: up }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops the highlight when the press is cancelled', () => {
    const { onTap, row } = setUp();
    act(() => fireEvent(row, 'pressIn', at(0, 0)));
    // A cancelled press ends here with no press event after it, and only that event can tap.
    act(() => fireEvent(row, 'pressOut', at(0, 0)));
    expect(screen.getByText('up')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
  });
});
