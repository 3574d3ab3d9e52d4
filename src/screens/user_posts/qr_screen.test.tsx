/*
 * Tests the web login's scanner at three levels: the layout arithmetic, the state object alone
 * with a fake controller, and the rendered screen with an injected scanner. Fake timers step up to
 * a delay and then one millisecond past it, so the delays are pinned exactly. Toasts and
 * navigation are recorded, and the scanner, toasts and services are made afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InjectedQrScanner } from '../../platform/qr_scanner/injected_qr_scanner';
import { qrScannerPart } from '../../platform/qr_scanner/qr_scanner';
import { RecordingHaptics } from '../../platform/haptics/recording_haptics';
import { startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import type { ScreenServices } from '../../services/screen_services';
import { testScreenServices, withScreenServices } from '../../test_support/test_services';
import { QRScreen } from './qr_screen';
import { qrLayout, QrScreenState, type QrScreenDeps } from './qr_screen_state';

// Reports fonts as loaded while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const navigator = new RecordingNavigator();

let scanner: InjectedQrScanner;
let toasts: string[];
let services: ScreenServices;

// A new scanner each time keeps a changed permission or a running scan from reaching the next
// test.
beforeEach(() => {
  navigator.clear();
  scanner = new InjectedQrScanner();
  qrScannerPart.replace(scanner);
  toasts = [];
  services = testScreenServices({
    toasts: {
      // The prefix records which kind of toast was shown, so an error cannot pass for a success.
      showInfo: (t) => void toasts.push(`info:${t}`),
      showSuccess: (t) => void toasts.push(`ok:${t}`),
      showComplete: () => {},
    },
  });
});
// Several tests switch to fake timers, which would otherwise stay on for the tests after them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('qrLayout', () => {
  // At 600 the camera area is 600 - 200 = 400 and the card takes its minimum of 320, as 400 - 128
  // is only 272. From 650 up the area stops at 450 and the card at 450 - 128 = 322.
  it.each([
    [600, 400, 320],
    [700, 450, 322],
    [1000, 450, 322],
  ])('a body %s high gives a camera area of %s and a card of %s', (height, preview, dialog) => {
    expect(qrLayout(height)).toEqual({ preview, dialog });
  });
});

describe('QrScreenState', () => {
  // Hands the controller over at once, as a mounted camera view would, so the flow can run without
  // rendering.
  function stateWith(authorize: QrScreenDeps['authorize']) {
    const close = jest.fn();
    const haptics = new RecordingHaptics();
    const state = new QrScreenState(services, { authorize, haptics, close });
    const controller = { start: jest.fn(), stop: jest.fn() };
    state.onReady(controller);
    return { state, close, haptics, controller };
  }

  it('scans 1 s after the card goes, sends one code at a time, and closes on success', async () => {
    jest.useFakeTimers();
    // Assigned when authorize is called, which lets the test hold the upload open and finish it
    // when it chooses.
    let answer!: () => void;
    const authorize = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { state, close, controller } = stateWith(authorize);

    state.onScan('ignored while the card shows');
    state.dismissDialog();
    expect(state.cameraShown).toBe(true);
    jest.advanceTimersByTime(999);
    expect(controller.start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(controller.start).toHaveBeenCalledWith(state.onScan);

    state.onScan('CODE-1');
    // Arrives while the first upload is pending, so it must be dropped and not queued.
    state.onScan('CODE-2');
    expect(state.uploading).toBe(true);
    expect(controller.stop).toHaveBeenCalled();
    expect(authorize.mock.calls).toEqual([['CODE-1']]);
    // The async act lets the code after the awaited upload run before the checks below.
    await act(async () => answer());
    expect(state.uploading).toBe(false);
    expect(toasts).toEqual(['ok:Login successful.']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the error and scans again 3 s after a failed upload', async () => {
    jest.useFakeTimers();
    const { state, close, controller } = stateWith(() =>
      Promise.reject(new Error('RESOURCE_NOT_FOUND')),
    );
    state.dismissDialog();
    jest.advanceTimersByTime(1000);
    state.onScan('BAD');
    // Gives the rejected upload time to reach its error handler, which sets the retry timer.
    await act(async () => {});
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^info:/);
    expect(close).not.toHaveBeenCalled();
    // The first start at 1000 ms is already counted; clearing leaves only the retry to be seen.
    controller.start.mockClear();
    jest.advanceTimersByTime(2999);
    expect(controller.start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(controller.start).toHaveBeenCalledTimes(1);
  });

  // Covers both timers: the first case closes during the 1 s wait, the second after a failed
  // upload has begun the 3 s wait.
  it.each([
    ['the start', (s: QrScreenState) => s.dismissDialog()],
    [
      'the restart',
      (s: QrScreenState) => {
        s.dismissDialog();
        jest.advanceTimersByTime(1000);
        s.onScan('BAD');
      },
    ],
  ])('a closed screen cancels %s of the camera', async (_, before) => {
    jest.useFakeTimers();
    const { state, controller } = stateWith(() => Promise.reject(new Error('offline')));
    before(state);
    // Needed for the second case: the failure has to settle first, or there would be no retry
    // timer to cancel.
    await act(async () => {});
    controller.start.mockClear();
    state.dispose();
    // Longer than either delay, so a surviving timer would show.
    jest.advanceTimersByTime(5000);
    expect(controller.start).not.toHaveBeenCalled();
  });
});

describe('QRScreen', () => {
  it('shows the card, then the camera, and leaves no timer behind when closed', async () => {
    await startStore();
    jest.useFakeTimers();
    const view = navigator.render(withScreenServices(<QRScreen />, services));
    // No real layout happens in the test, and the screen draws neither card nor camera until its
    // body has a height.
    fireEvent(screen.getByTestId('qr.body'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600 } },
    });
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    expect(screen.getByText(/go to .*\/editor on your browser/)).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    fireEvent.press(screen.getByTestId('qr.okay'));
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(screen.queryByTestId('qr.okay')).toBeNull();
    // The camera view is mounted by now, but scanning waits for the timer.
    expect(scanner.scanning).toBe(false);
    act(() => void jest.advanceTimersByTime(1000));
    expect(scanner.scanning).toBe(true);
    view.unmount();
    // Unmounting has to stop the scanner, so a late code finds nobody to take it.
    expect(scanner.scan('LATE')).toBe(false);
  });
});

describe('QRScreen.show', () => {
  // Both kinds of refusal lead to the permission screen; only a granted camera goes straight to
  // the scanner.
  it.each([
    ['granted', '/qrCode'],
    ['denied', '/cameraPermission'],
    ['permanentlyDenied', '/cameraPermission'],
  ] as const)('with the camera %s pushes %s', async (permission, route) => {
    scanner.permission = permission;
    await QRScreen.show(navigator.navigation);
    expect(navigator.dispatched).toHaveLength(1);
    expect(navigator.dispatched[0]).toMatchObject({ type: 'PUSH', payload: { name: route } });
  });
});
