import { useEffect } from 'react';
import { View } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import {
  maxQrCodeLength,
  type CameraPermissionStatus,
  type QrCameraViewProps,
  type QrScanController,
  type QrScanner,
} from './qr_scanner';

/**
 * A scanner without a camera: whoever holds it puts a code in with `scan`, as the camera would
 * report it. The web build and the tests use it.
 */
export class InjectedQrScanner implements QrScanner {
  permission: CameraPermissionStatus = 'granted';
  /** What the next permission request answers; the present permission when absent. */
  requestAnswer: CameraPermissionStatus | undefined;
  requests = 0;
  settingsOpened = 0;
  /** Set by the camera view while it scans. */
  listener: ((code: string) => void) | null = null;
  /** Camera views on screen. */
  mounted = 0;

  readonly CameraView = injectedCameraView(this);

  /** Whether a camera view is on screen and scanning. */
  get scanning(): boolean {
    return this.mounted > 0 && this.listener != null;
  }

  /** Reports `code` as scanned; false when nothing is scanning. */
  scan(code: string): boolean {
    const listener = this.listener;
    if (!listener || this.mounted === 0) return false;
    listener(code.slice(0, maxQrCodeLength));
    return true;
  }

  async permissionStatus(): Promise<CameraPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    this.requests += 1;
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

function injectedCameraView(scanner: InjectedQrScanner) {
  return function InjectedCameraView({ width, height, onReady }: QrCameraViewProps) {
    useEffect(() => {
      scanner.mounted += 1;
      const controller: QrScanController = {
        start: (onScan) => void (scanner.listener = onScan),
        stop: () => void (scanner.listener = null),
      };
      onReady(controller);
      return () => {
        scanner.mounted -= 1;
        scanner.listener = null;
      };
    }, [onReady]);
    return (
      <View testID="qr-camera" style={{ width, height, backgroundColor: AppTheme.qrBackground }} />
    );
  };
}
