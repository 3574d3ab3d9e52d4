/*
 * Drives a drawer through a mounted DialogHost on fake timers. The shared setup opens one for each
 * test, keeping what its content was given in `given` and the number of times `closed` completed
 * in `closings`. The tests then measure it, tap it or close it from inside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DialogBuilder } from '../dialog/dialog_builder';
import { DialogHost } from '../dialog/dialog_host';
import { showBottomScrollableDrawer, type DrawerContent } from './scrollable_drawer';
import type { SheetRoute } from './sheet';

// The slides run on fake time: each settle moves the clock past them.
const settle = async () => act(() => jest.advanceTimersByTime(300));

let given: DrawerContent | undefined;
let route: SheetRoute;
let closings: number;

beforeEach(() => {
  jest.useFakeTimers();
  closings = 0;
  render(<DialogHost />);
  act(() => {
    route = showBottomScrollableDrawer((drawer) => {
      given = drawer;
      return (
        <ScrollView {...drawer.scrollProps}>
          <Text>Comment</Text>
        </ScrollView>
      );
    });
    void route.closed.then(() => closings++);
  });
});
afterEach(() => jest.useRealTimers());
afterEach(() => act(() => DialogBuilder.resetForTests()));

describe('showBottomScrollableDrawer', () => {
  it('stands at 0.66 of the height it is given', () => {
    // The layout handler sits on the view around the pressable, so the event starts from the
    // parent. A height of 1000 times 0.66 gives 660.
    fireEvent(screen.getByTestId('drawer-outside').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1000 } },
    });
    const sheet = StyleSheet.flatten(screen.getByTestId('drawer-sheet').props.style);
    expect(sheet.height).toBe(660);
  });

  it('a tap on its content leaves it open; a tap above it closes it', async () => {
    fireEvent.press(screen.getByText('Comment'));
    await settle();
    expect(screen.getByText('Comment')).toBeTruthy();
    // The 300 ms of `settle` outlast the 200 ms slide out; only when that ends is the sheet
    // removed and `closed` completed.
    fireEvent.press(screen.getByTestId('drawer-outside'));
    await settle();
    expect(screen.queryByText('Comment')).toBeNull();
    expect(closings).toBe(1);
  });

  it('gives its content the way to close it', async () => {
    act(() => given!.close());
    await settle();
    expect(closings).toBe(1);
  });
});
