/*
 * Runs the QR scanner on expo-camera. The view hands a controller to `onReady` from an effect;
 * `start` and `stop` change a listener held in state, and the render that follows attaches or
 * removes the camera's barcode handler. Permission replies are reduced to the scanner's own
 * statuses by `statusOf`.
 */
import {
  Camera,
  CameraView,
  type BarcodeScanningResult,
  type PermissionResponse,
} from 'expo-camera';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import type {
  CameraPermissionStatus,
  QrCameraViewProps,
  QrScanController,
  QrScanner,
} from './qr_scanner';
import { maxQrCodeLength } from './qr_scanner';

function statusOf(response: PermissionResponse): CameraPermissionStatus {
  // The order matters: a permission not asked for yet must not read as denied. A refusal with
  // `canAskAgain` false becomes "permanentlyDenied".
  if (response.granted) return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function ExpoQrCameraView({ width, height, onReady }: QrCameraViewProps) {
  const [listener, setListener] = useState<((code: string) => void) | null>(null);
  useEffect(() => {
    const controller: QrScanController = {
      // React calls a function passed to a state setter as an updater, so the wrapper is needed to
      // store `onScan` instead of running it.
      start: (onScan) => setListener(() => onScan),
      stop: () => setListener(null),
    };
    onReady(controller);
  }, [onReady]);
  const onScanned = listener
    ? (result: BarcodeScanningResult) => listener(result.data.slice(0, maxQrCodeLength))
    : undefined;
  return (
    <CameraView
      style={{ width, height }}
      facing="back"
      enableTorch={false}
      autofocus="on"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onScanned}
    />
  );
}

/** The device camera through expo-camera's barcode scanning. */
export const expoQrScanner: QrScanner = {
  CameraView: ExpoQrCameraView,
  permissionStatus: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      // No settings page to open: the screen stays as it is.
    }
  },
};
