/*
 * Checks how a sheet opens, closes and follows a drag, by mounting a DialogHost on fake timers and
 * going through BottomSheet's public call. Back handlers are caught in a list instead of reaching
 * the platform, so a test can fire the newest one or see that none is left. Layout events don't
 * arise by themselves here: a sheet counts as measured only after a test sends one, and the drag
 * tests need that for their distances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { dragDown, startDrag } from '../../test_support/pan_gesture';
import { DialogBuilder } from '../dialog/dialog_builder';
import { DialogHost } from '../dialog/dialog_host';
import { BottomSheet, useSheetRoute, type SheetRoute } from './sheet';

// The slides run on fake time: each settle moves the clock past them.
const settle = async () => act(() => jest.advanceTimersByTime(400));

/**
 * Holds the handlers subscribed at this moment: `remove` filters its own out, so an empty list
 * after closing proves that the sheet unsubscribed.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  render(<DialogHost />);
});
afterEach(() => jest.useRealTimers());
afterEach(() => act(() => DialogBuilder.resetForTests()));

function CloseButton() {
  const route = useSheetRoute();
  return (
    <Pressable onPress={route?.close}>
      <Text>Done</Text>
    </Pressable>
  );
}

/**
 * Opens a sheet and counts how often its `closed` completes. The count is handed back as a
 * function because it changes later; a plain number would stay at the 0 it had on return.
 */
async function open(view: Parameters<typeof BottomSheet.showAsBottomSheet>[0]) {
  let route: SheetRoute | undefined;
  let closings = 0;
  act(() => {
    route = BottomSheet.showAsBottomSheet(view);
    void route.closed.then(() => closings++);
  });
  await settle();
  return { route: route!, closings: () => closings };
}

describe('BottomSheet.showAsBottomSheet', () => {
  it.each<[string, () => void]>([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['the back action', () => backHandlers[backHandlers.length - 1]!()],
    ['the view itself', () => fireEvent.press(screen.getByText('Done'))],
  ])('closes by %s and completes once', async (_, closeIt) => {
    const { route, closings } = await open(<CloseButton />);
    expect(screen.getByText('Done')).toBeTruthy();
    act(closeIt);
    // A second close while the first is still sliding out must do nothing, or the removal and the
    // completion could run twice.
    act(() => route.close());
    await settle();
    expect(screen.queryByText('Done')).toBeNull();
    expect(closings()).toBe(1);
    expect(backHandlers).toEqual([]);
  });

  it('builds the view from its route', async () => {
    let given: SheetRoute | undefined;
    const { route } = await open((sheet) => {
      given = sheet;
      return <Text>Built</Text>;
    });
    // The view builder gets the very object the caller gets, so either side can close the sheet.
    expect(given).toBe(route);
    expect(screen.getByText('Built')).toBeTruthy();
  });

  it('a tap inside the view does not close it', async () => {
    const { closings } = await open(<Text>Inside</Text>);
    fireEvent.press(screen.getByText('Inside'));
    await settle();
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(closings()).toBe(0);
  });
});

describe('a sheet replacing a picture of itself', () => {
  // Reads the panel's current offset from its flattened style; 0 means in place, a positive number
  // means below it.
  const translateY = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style) as {
      transform: { translateY: number }[];
    };
    return transform[0]!.translateY;
  };

  // No layout event is sent, so an ordinary sheet still waits at position 1, one window height
  // down. With `replacing` the position is set to 0 in the constructor, before the first render.
  it.each([
    ['slides in from below', undefined, (y: number) => expect(y).toBeGreaterThan(0)],
    ['is in place at its first frame', jest.fn(), (y: number) => expect(y).toBe(0)],
  ])('%s', (_, replacing, check) => {
    act(() => {
      BottomSheet.showAsBottomSheet(<Text>Panel</Text>, { replacing });
    });
    check(translateY());
    if (replacing) expect(replacing).toHaveBeenCalledTimes(1);
  });

  it('takes the picture away once, and still slides away when closed', async () => {
    const replacing = jest.fn();
    let route: SheetRoute | undefined;
    act(() => {
      route = BottomSheet.showAsBottomSheet(<Text>Panel</Text>, { replacing });
    });
    await settle();
    act(() => route!.close());
    // Still there right after `close`: the entry is removed when the slide out ends, not when it
    // starts.
    expect(screen.getByText('Panel')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Panel')).toBeNull();
    expect(replacing).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet drags', () => {
  const panel = () => screen.getByTestId('sheet-panel');
  // Called directly: the testing library sends no events to a view that claims drags only.
  const measure = () =>
    act(() =>
      panel().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } }),
    );

  // With a height of 400 the distance limit is 100. A drag of 150 passes it, and 60 in 40 ms is
  // about 1.5 a millisecond, above the 0.7 limit. 60 in 2000 ms is 0.03 and misses both, so the
  // panel slides back.
  it.each<[string, number, number, number]>([
    ['a slow drag past a quarter of the sheet closes it', 150, 2000, 1],
    ['a short fast drag closes it', 60, 40, 1],
    ['a short slow drag lets it spring back', 60, 2000, 0],
  ])('%s', async (_, dy, ms, closed) => {
    const { closings } = await open(<Text>Panel</Text>);
    measure();
    act(() => dragDown(panel(), dy, ms));
    await settle();
    expect(closings()).toBe(closed);
    expect(screen.queryAllByText('Panel')).toHaveLength(1 - closed);
  });

  it('takes no tap as a choice while it is dragged, and again once the drag is over', async () => {
    const { route } = await open(<Text>Panel</Text>);
    measure();
    expect(route.acceptsTaps).toBe(true);
    const drag = startDrag(panel());
    drag.moveTo(20, 100);
    expect(route.acceptsTaps).toBe(false);
    drag.release();
    // The release clears the dragging flag in a zero timeout, so taps are refused until the fake
    // clock moves on.
    expect(route.acceptsTaps).toBe(false);
    await settle();
    expect(route.acceptsTaps).toBe(true);
  });
});
