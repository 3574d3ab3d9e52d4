import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InjectedQrScanner } from '../../platform/qr_scanner/injected_qr_scanner';
import { qrScannerPart } from '../../platform/qr_scanner/qr_scanner';
import { CameraPermissionScreen } from './camera_permission_screen';

const dispatched: NavigationAction[] = [];
const navigation = { dispatch: (action: NavigationAction) => dispatched.push(action) };
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => navigation,
}));

let scanner: InjectedQrScanner;

beforeEach(() => {
  dispatched.length = 0;
  scanner = new InjectedQrScanner();
  qrScannerPart.replace(scanner);
});

describe('CameraPermissionScreen', () => {
  it('reads "Open Settings" when denied for good and opens the settings on a refused tap', async () => {
    scanner.permission = 'permanentlyDenied';
    const onGranted = jest.fn();
    render(<CameraPermissionScreen onGranted={onGranted} />);
    expect(await screen.findByText('Open Settings')).toBeTruthy();
    expect(screen.getByText('Web login requires camera access')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('camera.action')));
    expect(scanner.settingsOpened).toBe(1);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('after a grant in the settings asks again, closes and opens the scanner', async () => {
    scanner.permission = 'denied';
    const onGranted = jest.fn();
    render(<CameraPermissionScreen onGranted={onGranted} />);
    expect(await screen.findByText('Enable camera access')).toBeTruthy();
    scanner.requestAnswer = 'granted';
    await act(async () => fireEvent.press(screen.getByTestId('camera.action')));
    expect(scanner.requests).toBe(1);
    expect(dispatched).toEqual([expect.objectContaining({ type: 'POP' })]);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });
});
