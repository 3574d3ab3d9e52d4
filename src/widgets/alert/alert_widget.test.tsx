/*
 * Opens action sheets through `AlertWidget.show` inside a mounted dialog host, then taps, drags or
 * goes back as a person would. Row callbacks and `onCancel` push into the shared `calls`, so one
 * array shows both how often and in what order they ran. The clock is faked, so a closing sheet is
 * gone only after `settle`. The captured back handlers and the window size are shared as well, and
 * are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';

import { dragDown, startDrag } from '../../test_support/pan_gesture';
import { DialogBuilder } from '../dialog/dialog_builder';
import { DialogHost } from '../dialog/dialog_host';
import { AlertActionType, type AlertAction } from './alert_action';
import { AlertWidget, maxRowsFor } from './alert_widget';

// A row's tap carries where the finger lifted.
const tap = (element: ReturnType<typeof screen.getByText>) =>
  fireEvent.press(element, { nativeEvent: { pageX: 0, pageY: 0 } });
// The slides run on fake time: each settle moves the clock past them.
const settle = async () => act(() => jest.advanceTimersByTime(300));
/**
 * Read before a test changes the size, so the clean-up can put the real value back.
 */
const initialWindow = Dimensions.get('window');

let backHandlers: (() => boolean | null | undefined)[] = [];
let calls: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  backHandlers = [];
  // Handlers are kept in a list so that a test can call one itself; `remove` takes its handler out
  // again, as the real subscription would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.useRealTimers());
afterEach(() => {
  act(() => DialogBuilder.resetForTests());
  // The scrolling tests set a height of 800, which would otherwise carry over into later tests.
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

function show(actions: AlertAction[]) {
  render(<DialogHost />);
  act(() => AlertWidget.show(actions, { onCancel: () => calls.push('cancel') }));
}

const rows = (count: number): AlertAction[] =>
  Array.from({ length: count }, (_, i) => ({ title: `Row ${i + 1}` }));

describe('AlertWidget.show', () => {
  it.each<[string, () => void, string[]]>([
    ['a row', () => tap(screen.getByText('Edit')), ['edit', 'cancel']],
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel')), ['cancel']],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-barrier')), ['cancel']],
    ['the back action', () => backHandlers[backHandlers.length - 1]!(), ['cancel']],
    ['a drag down', () => dragDown(screen.getByTestId('sheet-panel'), 300, 300), ['cancel']],
  ])('closes by %s and calls onCancel exactly once, last', async (_, closeIt, expected) => {
    show([
      { title: 'Edit', onTap: () => calls.push('edit') },
      { title: 'Delete', destructive: true },
    ]);
    act(closeIt);
    // The second attempt comes while the sheet is still sliding away; it must add neither another
    // "edit" nor another "cancel".
    act(closeIt);
    await settle();
    expect(screen.queryByText('Edit')).toBeNull();
    // For a row the order counts too: its own callback runs before `onCancel`.
    expect(calls).toEqual(expected);
  });

  it('a tap that ends a drag chooses nothing', async () => {
    show([{ title: 'Edit', onTap: () => calls.push('edit') }]);
    const drag = startDrag(screen.getByTestId('sheet-panel'));
    drag.moveTo(300, 300);
    drag.release();
    // The finger's lift can reach the row as a press after the drag has already dismissed the
    // sheet, so "edit" must stay out of `calls`.
    tap(screen.getByText('Edit'));
    await settle();
    expect(calls).toEqual(['cancel']);
  });

  it('a disabled row neither closes the sheet nor runs its callback', async () => {
    show([{ title: 'Edit', disabled: true, onTap: () => calls.push('edit') }]);
    tap(screen.getByText('Edit'));
    await settle();
    // Checked after the slide time has passed; earlier, a sheet that was closing could still be
    // found.
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('a row with its own view shows only that view, without tap handling', () => {
    show([{ customView: <Text>Emoji bar</Text>, type: AlertActionType.widget, title: 'Hidden' }]);
    expect(screen.getByText('Emoji bar')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    // The count covers the whole screen, so a custom row that was itself a button would raise it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    [true, 'icon-circle_selected_dark'],
    [false, 'icon-circle_unselected'],
  ])('a check row selected %p shows %s in the dark theme', async (selected, icon) => {
    show([{ title: 'Newest', type: AlertActionType.check, selected }]);
    // `findByTestId` waits, since the icon need not be there on the first render.
    expect(await screen.findByTestId(icon)).toBeTruthy();
  });

  it('a toggle row shows its state and the row tap does the work', async () => {
    show([
      {
        title: 'Mute',
        type: AlertActionType.toggle,
        selected: true,
        onTap: () => calls.push('mute'),
      },
    ]);
    expect(screen.getByTestId('toggle-on')).toBeTruthy();
    tap(screen.getByText('Mute'));
    await settle();
    // A toggle row closes the sheet like any other: its callback runs, then `onCancel`.
    expect(calls).toEqual(['mute', 'cancel']);
  });
});

describe('AlertWidget row highlight', () => {
  it('only a plain row that is enabled highlights while pressed', () => {
    show([
      { title: 'Plain' },
      { title: 'Arrow', type: AlertActionType.arrow },
      { title: 'Toggle', type: AlertActionType.toggle },
      { title: 'Disabled', disabled: true },
    ]);
    const highlighted = ['Plain', 'Arrow', 'Toggle', 'Disabled'].map((title, index) => {
      // The press goes to the text and travels up to the row that handles it. No press-out
      // follows, so each row is read by its own index, in the order given to `show`.
      fireEvent(screen.getByText(title), 'pressIn', { nativeEvent: { pageX: 0, pageY: 0 } });
      const row = screen.getAllByTestId('alert-row')[index]!;
      return StyleSheet.flatten(row.props.style).backgroundColor !== undefined;
    });
    expect(highlighted).toEqual([true, false, false, false]);
  });
});

describe('AlertWidget row icons', () => {
  it('draws a theme icon, places a view, and draws nothing for an unknown name', async () => {
    show([
      { title: 'Delete', icon: 'trash', destructive: true },
      { title: 'Custom', icon: <Text>★</Text> },
      { title: 'Unknown', icon: 'no_such_icon' },
    ]);
    expect(await screen.findByTestId('icon-trash')).toBeTruthy();
    expect(screen.getByText('★')).toBeTruthy();
    // An unknown name must not turn up as text in the icon's place.
    expect(screen.queryByText('no_such_icon')).toBeNull();
  });
});

describe('AlertWidget rows', () => {
  // 784 and 783 sit on either side of a step from seven rows to six; a very low screen gives 0,
  // not a negative count.
  it.each([
    [800, 7],
    [799, 7],
    [784, 7],
    [783, 6],
    [100, 0],
  ])('on a screen %i high at most %i rows stand without scrolling', (height, maxRows) => {
    expect(maxRowsFor(height)).toBe(maxRows);
  });

  it.each([
    [7, false],
    [8, true],
  ])('with %i rows on a screen 800 high, scrolls: %p', (count, scrolls) => {
    const window = { ...initialWindow, height: 800 };
    // Set before the sheet opens, so its first layout already sees a height of 800.
    Dimensions.set({ window, screen: window });
    show(rows(count));
    if (scrolls) {
      const box = StyleSheet.flatten(screen.getByTestId('alert-rows-scroll').props.style);
      // The box keeps the height of the seven rows that fit, 420 or 60 a row, and the eighth is
      // reached by scrolling.
      expect(box.height).toBe(420);
    } else {
      expect(screen.queryByTestId('alert-rows-scroll')).toBeNull();
      expect(screen.getByTestId('alert-rows')).toBeTruthy();
    }
    // The last row is rendered in both cases, also when it starts outside the visible box.
    expect(screen.getByText(`Row ${count}`)).toBeTruthy();
  });
});
