import type { ReactNode } from 'react';

import type { ObservedRoute } from '../../extensions/route_observator';
import type { RouteSettings } from '../../extensions/route_name';
import { InstalledPart } from '../../util/installed_part';
import { closesWithPage } from '../sheet/back_action';
import { dialogOverlay, type OverlayEntry } from './dialog_overlay';
import { showPlatformAlert } from './platform_alert';

/** Where dialogs meet screen-view analytics. */
export interface DialogAnalytics {
  logScreenView(settings: RouteSettings): void;
  /** The user is back on `route`: log it again (or restore its tab). */
  popRoute(route: ObservedRoute): void;
}

/** Chosen by the composition root: the app's analytics and route observer. */
export const dialogAnalyticsPart = new InstalledPart<DialogAnalytics>('dialog analytics');

/**
 * One overlay dialog. Open dialogs form one app-wide stack of which only the top one is shown;
 * each is logged as a screen view under its route settings.
 */
export class DialogBuilder {
  static _dialogs: DialogBuilder[] = [];

  /** The installed analytics; tests may set their own until `resetForTests`. */
  static get analytics(): DialogAnalytics {
    return dialogAnalyticsPart.get();
  }
  static set analytics(analytics: DialogAnalytics) {
    dialogAnalyticsPart.replace(analytics);
  }

  overlayEntry: OverlayEntry | undefined;
  private unfollowPage: (() => void) | null = null;

  constructor(
    readonly child: ReactNode,
    readonly settings?: RouteSettings,
  ) {}

  /** Hides the dialog shown until now (it stays in the stack) and shows this one on top. */
  open(): void {
    const stack = DialogBuilder._dialogs;
    // Opened again while still in the stack: it moves to the top instead of showing twice.
    const index = stack.indexOf(this);
    if (index >= 0) {
      stack.splice(index, 1);
      if (this.overlayEntry) void this._closeInternal(null);
    }
    const top = stack[stack.length - 1];
    // Without the main screen at hand there is no route to log again under the hidden one.
    if (top?.overlayEntry) void top._closeInternal(null);
    if (this.settings) DialogBuilder.analytics.logScreenView(this.settings);
    this.overlayEntry = dialogOverlay.insert(this.child);
    stack.push(this);
    this.unfollowPage ??= closesWithPage(() => void this.close());
  }

  /**
   * Closes this dialog for good: it leaves the stack, and when it was the top one the dialog
   * below it is shown (and logged) again.
   */
  close(route?: ObservedRoute | null): Promise<void> {
    this.unfollowPage?.();
    this.unfollowPage = null;
    void this._closeInternal(route);
    const stack = DialogBuilder._dialogs;
    const index = stack.indexOf(this);
    if (index < 0) return Promise.resolve();
    stack.splice(index, 1);
    // A dialog closed while hidden must not come back later to be answered a second time.
    if (index === stack.length) stack.pop()?.open();
    return Promise.resolve();
  }

  _closeInternal(route?: ObservedRoute | null): Promise<void> {
    if (route && this.settings) DialogBuilder.analytics.popRoute(route);
    if (this.overlayEntry) dialogOverlay.remove(this.overlayEntry);
    this.overlayEntry = undefined;
    return Promise.resolve();
  }

  /**
   * The platform's own alert, outside the dialog stack: `message` with `actionTitle` and "Cancel".
   * `onAction` runs after the alert has gone; "Cancel" or a tap outside only closes it.
   */
  static alert(actionTitle: string, onAction: () => void, message: string): void {
    showPlatformAlert(actionTitle, onAction, message);
  }

  /** Tests only. */
  static resetForTests(): void {
    DialogBuilder._dialogs = [];
    dialogAnalyticsPart.reset();
    dialogOverlay.clear();
  }
}
