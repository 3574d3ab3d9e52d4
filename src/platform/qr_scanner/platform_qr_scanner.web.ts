import { InjectedQrScanner } from './injected_qr_scanner';
import type { QrScanner } from './qr_scanner';

/** The event a page script sends with the scanned text as its detail. */
export const qrScanEvent = 'qrscan';

/**
 * A browser has no QR camera here: the scanner takes its codes from a page event, which a
 * browser test (or a developer's console) sends.
 */
export function createPlatformQrScanner(): QrScanner {
  const scanner = new InjectedQrScanner();
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener(qrScanEvent, (event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') scanner.scan(detail);
    });
  }
  return scanner;
}
