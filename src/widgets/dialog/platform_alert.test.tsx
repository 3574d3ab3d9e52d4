/*
 * Covers the same two-button alert in its two forms. The device form is reached through
 * `DialogBuilder.alert` with `Alert.alert` mocked; the browser form is imported by its `.web` name
 * and needs a rendered `DialogHost`, because it is just an overlay entry until a host draws it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DialogBuilder } from './dialog_builder';
import { DialogHost } from './dialog_host';
import { dialogOverlay } from './dialog_overlay';
import { showPlatformAlert as showWebAlert } from './platform_alert.web';

const message = 'Adding a link will remove the image preview.';

describe('DialogBuilder.alert on devices', () => {
  it('shows the message with the action first and "Cancel" marked destructive', () => {
    // Nothing opens; the mock keeps the arguments, and the test then calls the button handlers
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onAction = jest.fn();
    DialogBuilder.alert('Add Link', onAction, message);
    const [, shownMessage, buttons, options] = alert.mock.calls[0]!;
    expect(shownMessage).toBe(message);
    expect(buttons!.map(({ text, style }: AlertButton) => [text, style])).toEqual([
      ['Add Link', 'default'],
      ['Cancel', 'destructive'],
    ]);
    expect(options).toEqual({ cancelable: true });
    // "Cancel" goes first while the count is still zero, so a call here could not be mistaken for
    // the action's own.
    buttons![1]!.onPress?.();
    expect(onAction).not.toHaveBeenCalled();
    buttons![0]!.onPress?.();
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('DialogBuilder.alert in the browser', () => {
  beforeEach(() => render(<DialogHost />));
  afterEach(() => act(() => DialogBuilder.resetForTests()));

  const open = (onAction: () => void) =>
    act(() => showWebAlert('Add Photo', onAction, 'Adding an image will remove the link preview.'));

  it('the action closes the alert, then runs once however often it is tapped', () => {
    const calls: string[] = [];
    // Records whether the entry was still on the layer when the action ran, which proves that
    // closing comes first.
    open(() => calls.push(dialogOverlay.entries.length > 0 ? 'still open' : 'action'));
    const action = screen.getByText('Add Photo');
    fireEvent.press(action);
    // The button was looked up before the alert closed. Even if this press reached its handler,
    // `close` would return false, its entry being cleared already.
    fireEvent.press(action);
    expect(calls).toEqual(['action']);
    expect(screen.queryByText('Adding an image will remove the link preview.')).toBeNull();
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-barrier'))],
  ])('%s only closes it', (_, cancel) => {
    const onAction = jest.fn();
    open(onAction);
    act(cancel);
    expect(screen.queryByText('Add Photo')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });
});
