/*
 * Gives device builds the one shared expo-camera scanner object.
 */
import type { QrScanner } from './qr_scanner';
import { expoQrScanner } from './expo_qr_scanner';

export function createPlatformQrScanner(): QrScanner {
  return expoQrScanner;
}
