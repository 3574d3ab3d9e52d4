/*
 * Drives the camera permission screen with an injected scanner whose answers the tests set and
 * whose calls they count. One test covers a refusal that ends in the settings, the other a grant
 * that closes the screen and runs the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InjectedQrScanner } from '../../platform/qr_scanner/injected_qr_scanner';
import { qrScannerPart } from '../../platform/qr_scanner/qr_scanner';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { CameraPermissionScreen } from './camera_permission_screen';

// Only the loaded check is replaced; the rest of the font module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const navigator = new RecordingNavigator();

let scanner: InjectedQrScanner;

beforeEach(() => {
  navigator.clear();
  // A new scanner for each test, so its counters start afresh.
  scanner = new InjectedQrScanner();
  qrScannerPart.replace(scanner);
});

describe('CameraPermissionScreen', () => {
  it('reads "Open Settings" when denied for good and opens the settings on a refused tap', async () => {
    scanner.permission = 'permanentlyDenied';
    const onGranted = jest.fn();
    navigator.render(<CameraPermissionScreen onGranted={onGranted} />);
    expect(await screen.findByText('Open Settings')).toBeTruthy();
    expect(screen.getByText('Web login requires camera access')).toBeTruthy();
    // The async `act` lets the promises started by the tap finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('camera.action')));
    expect(scanner.settingsOpened).toBe(1);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('after a grant in the settings asks again, closes and opens the scanner', async () => {
    scanner.permission = 'denied';
    const onGranted = jest.fn();
    navigator.render(<CameraPermissionScreen onGranted={onGranted} />);
    expect(await screen.findByText('Enable camera access')).toBeTruthy();
    // Changed after the first draw, so the screen opens as denied and the grant comes from the
    // tap.
    scanner.requestAnswer = 'granted';
    await act(async () => fireEvent.press(screen.getByTestId('camera.action')));
    expect(scanner.requests).toBe(1);
    expect(navigator.dispatched).toEqual([expect.objectContaining({ type: 'POP' })]);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });
});
