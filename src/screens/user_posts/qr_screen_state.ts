/*
 * Keeps the scanner screen's visible state as plain flags and notifies listeners after changing
 * them. A code goes from onScan to uploadCode, which ends in handleCode or handleError; only the
 * error path schedules another scan. The camera view must deliver its controller before a start
 * timer fires, or that start does nothing.
 */
import { AppLocalization } from '../../localization/app_localization';
import { AuthorizeUserRequest } from '../../models/update_user_request';
import { expoHaptics } from '../../platform/haptics/expo_haptics';
import type { Haptics } from '../../platform/haptics/haptics';
import type { QrScanController } from '../../platform/qr_scanner/qr_scanner';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';

/** Scanning starts this long after the camera shows, and again this long after a failed upload. */
export const scanStartDelayMs = 1000;
export const scanRetryDelayMs = 3000;

/**
 * Only whether authorize resolves or rejects matters; its value is ignored.
 */
export interface QrScreenDeps {
  authorize(code: string): Promise<unknown>;
  haptics: Haptics;
  close(): void;
}

export function appQrScreenDeps(services: ScreenServices, close: () => void): QrScreenDeps {
  return {
    authorize: (code) =>
      services.apis.authorizeWebEditorUser(AuthorizeUserRequest.build((b) => void (b.code = code))),
    haptics: expoHaptics,
    close,
  };
}

/** The camera area's height and the instruction card's, for a screen body `height` high. */
export function qrLayout(height: number): { preview: number; dialog: number } {
  // The card's minimum wins until the area passes 448: a body of 620 gives 420 and 320.
  const preview = Math.min(height - 200, 450);
  return { preview, dialog: Math.max(preview - 128, 320) };
}

/**
 * The scanner's flow: the instruction card, the camera, then the upload of one code. Its timers
 * end with the screen, so a closed screen never starts its camera.
 */
export class QrScreenState extends Listenable {
  /**
   * Null before the camera view is ready and again after dispose, hence the optional calls.
   */
  controller: QrScanController | null = null;
  uploading = false;
  dialogShown = true;
  cameraShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly deps: QrScreenDeps,
  ) {
    super();
  }

  /**
   * An arrow field, so it keeps its this when passed as a bare callback.
   */
  readonly onReady = (controller: QrScanController): void => {
    this.controller = controller;
  };

  dismissDialog(): void {
    this.dialogShown = false;
    this.cameraShown = true;
    // Notifies before the timer starts, so the camera view can mount and hand over its controller
    // during the delay.
    this.changed();
    this.startLater(scanStartDelayMs);
  }

  readonly onScan = (code: string): void => {
    // The uploading flag is set before anything is awaited, so a second code read right after the
    // first is dropped.
    if (this.disposed || this.uploading || this.dialogShown) return;
    this.dialogShown = false;
    this.uploading = true;
    this.changed();
    void this.uploadCode(code);
  };

  private async uploadCode(code: string): Promise<void> {
    this.deps.haptics.impact('light');
    this.controller?.stop();
    try {
      await this.deps.authorize(code);
    } catch (error) {
      this.handleError(error);
      return;
    }
    // Outside the try, so an error in the success path is not reported as a failed upload.
    this.handleCode();
  }

  private handleCode(): void {
    // The answer may come after the screen has closed; closing again could pop another screen.
    if (this.disposed) return;
    this.uploading = false;
    this.changed();
    this.services.toasts.showSuccess(AppLocalization.current.loginSuccessful);
    this.deps.close();
  }

  private handleError(error: unknown): void {
    if (this.disposed) return;
    this.uploading = false;
    this.changed();
    this.services.toasts.showInfo(ApiException.errorMessage(error));
    this.startLater(scanRetryDelayMs);
  }

  private startLater(ms: number): void {
    // Keeps at most one start pending.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.controller?.start(this.onScan);
    }, ms);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    // Set first, so an upload still running changes nothing when it ends.
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.controller?.stop();
    this.controller = null;
    this.removeAllListeners();
  }
}
