import type { ComponentType } from 'react';

import { InstalledPart } from '../../util/installed_part';

/** The camera permission as the QR flow tells it apart. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** Starts and stops reporting the codes the camera sees. */
export interface QrScanController {
  start(onScan: (code: string) => void): void;
  stop(): void;
}

export interface QrCameraViewProps {
  width: number;
  height: number;
  /** Called once the camera can scan. */
  onReady(controller: QrScanController): void;
}

/** The QR code camera and its permission. */
export interface QrScanner {
  CameraView: ComponentType<QrCameraViewProps>;
  permissionStatus(): Promise<CameraPermissionStatus>;
  requestPermission(): Promise<CameraPermissionStatus>;
  /** Opens the app's page of the system settings; never rejects. */
  openSettings(): Promise<void>;
}

/** Scanned texts longer than this are cut; no QR code holds more. */
export const maxQrCodeLength = 4296;

export const qrScannerPart = new InstalledPart<QrScanner>('QR scanner');

export function qrScanner(): QrScanner {
  return qrScannerPart.get();
}
