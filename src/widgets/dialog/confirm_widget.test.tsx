/*
 * Checks the confirmation dialog at two levels: the bare widget with recorded callbacks, and the
 * same widget opened on the dialog stack and drawn by a host. Callbacks and analytics calls are
 * written to arrays, so the assertions cover their order and number as well as their presence. The
 * widget turns busy only in a later task, so tests wait one task after tapping before they look
 * for the spinner or tap again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ObservedRoute } from '../../extensions/route_observator';
import { RouteName } from '../../extensions/route_name';
import { ConfirmWidget } from './confirm_widget';
import { DialogBuilder } from './dialog_builder';
import { DialogHost } from './dialog_host';

/**
 * The widget queues `markBusy` with a zero timeout during the tap. This timer is queued
 * afterwards, so busy is already set when the promise resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfirmWidget', () => {
  // The second tap comes before the widget is busy, so only the stored first answer stops it. The
  // third comes after, when the spinner has replaced the text and the main button can be found
  // only by its label.
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('"%s" closes first, then answers %p, and ignores every later tap', async (label, answer) => {
    const calls: string[] = [];
    render(
      <ConfirmWidget
        responseText="Delete"
        declineText="Cancel"
        desc="This cannot be undone."
        title="Delete post?"
        response={(a) => calls.push(`response ${a}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Cancel'));
    await act(nextTask);
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(calls).toEqual(['close', `response ${answer}`]);
  });

  it('shows no decline button without a decline text, and no close button unless asked', () => {
    render(<ConfirmWidget responseText="OK" title="Saved" />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByTestId('confirm-close')).toBeNull();
    // The full-screen layer behind the panel is pressable too but has no button role, so only the
    // main button counts.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('the close button only asks to close', async () => {
    const calls: string[] = [];
    render(
      <ConfirmWidget
        responseText="OK"
        title="Leave?"
        close
        response={(a) => calls.push(`response ${a}`)}
        onClose={() => calls.push('close')}
      />,
    );
    // Without an answer no `markBusy` is queued, so the close button still works a task later.
    await act(nextTask);
    fireEvent.press(screen.getByTestId('confirm-close'));
    expect(calls).toEqual(['close']);
  });
});

describe('ConfirmWidget.showDialog', () => {
  let log: string[] = [];
  const opener: ObservedRoute = {
    route: { key: 'feed-1', name: '/feed' },
    settings: RouteName.fromName('/feed'),
    kind: 'page',
  };

  // The reset comes before the fake analytics are set, because it also resets the installed
  // analytics.
  beforeEach(() => {
    log = [];
    DialogBuilder.resetForTests();
    DialogBuilder.analytics = {
      logScreenView: (settings) => log.push(`view ${settings.name}`),
      popRoute: (route) => log.push(`back to ${route.settings.name}`),
    };
    render(<DialogHost />);
  });
  afterEach(() => act(() => DialogBuilder.resetForTests()));

  // Taps the same button again and again, also after it has left the screen.
  const tapRepeatedly = async (label: string, times = 3) => {
    // Looked up once, since a new lookup would throw when the first tap has closed the dialog.
    const button = screen.getByText(label);
    for (let i = 0; i < times; i++) fireEvent.press(button);
    await act(nextTask);
  };

  it('is logged as "/confirm", answers once however often it is tapped, and logs the opener on closing', async () => {
    const answers: boolean[] = [];
    act(() => {
      ConfirmWidget.show(opener, {
        title: 'Delete post?',
        responseText: 'Delete',
        declineText: 'Cancel',
        response: (answer) => answers.push(answer),
      });
    });
    expect(log).toEqual(['view /confirm']);
    await tapRepeatedly('Cancel');
    expect(answers).toEqual([false]);
    expect(screen.queryByText('Delete post?')).toBeNull();
    expect(DialogBuilder._dialogs).toEqual([]);
    // One "back to" entry shows that the dialog closed once: `close` logs the route again even for
    // a dialog that has already left the stack.
    expect(log).toEqual(['view /confirm', 'back to /feed']);
  });

  // With `delayedResponse` the first answer runs `dismiss` but leaves the dialog open, and the
  // plain `response` is never passed to the widget.
  it('with a delayed response keeps its spinner, whatever is tapped, until the caller closes it', async () => {
    const calls: string[] = [];
    let closeIt: (() => void) | undefined;
    act(() => {
      ConfirmWidget.showDialog(opener, {
        title: 'Delete account?',
        responseText: 'Delete',
        decline: 'Cancel',
        close: true,
        dismiss: () => calls.push('dismiss'),
        response: () => calls.push('plain response'),
        delayedResponse: (answer, close) => {
          calls.push(`delayed ${answer}`);
          closeIt = close;
        },
      });
    });
    await tapRepeatedly('Delete');
    // By now the answer is taken and the widget is busy, so the decline, close and main buttons
    // must all do nothing.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('confirm-close'));
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    expect(screen.getByText('Delete account?')).toBeTruthy();
    expect(calls).toEqual(['dismiss', 'delayed true']);

    // Called twice to check that the caller's close function works once; a second close would log
    // `/feed` again.
    act(() => {
      closeIt!();
      closeIt!();
    });
    expect(screen.queryByText('Delete account?')).toBeNull();
    expect(log).toEqual(['view /confirm', 'back to /feed']);
  });

  // Opening the second dialog unmounts the first, and closing it mounts the first anew. The
  // spinner survives because `showDialog` makes one `ConfirmState` per dialog and keeps it outside
  // the component's own state.
  it('stays busy under a second dialog and when it is shown again', async () => {
    let closeFirst: (() => void) | undefined;
    act(() => {
      ConfirmWidget.showDialog(opener, {
        title: 'First',
        responseText: 'Go',
        delayedResponse: (_, close) => (closeFirst = close),
      });
    });
    await tapRepeatedly('Go', 1);
    let second: DialogBuilder | undefined;
    act(() => {
      second = ConfirmWidget.show(opener, { title: 'Second', responseText: 'OK' });
    });
    expect(screen.queryByText('First')).toBeNull();
    // `void` drops the promise from `close`, so `act` stays synchronous.
    act(() => void second!.close(opener));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    // The last entry is the first dialog being opened again from the stack.
    expect(log).toEqual(['view /confirm', 'view /confirm', 'back to /feed', 'view /confirm']);
    act(() => closeFirst!());
    expect(DialogBuilder._dialogs).toEqual([]);
  });

  // The buttons are given as functions because they exist only once the dialog is drawn. Each tap
  // also runs `dismiss`, which resolves false in a microtask; the main button gives true because
  // its `response` resolves the promise earlier, in the same tap.
  it.each([
    ['the main button', () => screen.getByLabelText('Unblock'), true],
    ['the decline button', () => screen.getByText('Cancel'), false],
    ['the close button', () => screen.getByTestId('confirm-close'), false],
  ])('as a question, answers what %s says', async (_, button, expected) => {
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = ConfirmWidget.ask(opener, {
        title: 'Unblock dan?',
        responseText: 'Unblock',
        decline: 'Cancel',
      });
    });
    fireEvent.press(button());
    await act(nextTask);
    await expect(answer).resolves.toBe(expected);
    expect(DialogBuilder._dialogs).toEqual([]);
  });
});
