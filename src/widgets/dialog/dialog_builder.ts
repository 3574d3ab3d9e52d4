import type { ReactNode } from 'react';

import type { ObservedRoute } from '../../extensions/route_observator';
import type { RouteSettings } from '../../extensions/route_name';
import { InstalledPart } from '../../util/installed_part';
import { dialogOverlay, type OverlayEntry } from './dialog_overlay';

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

  constructor(
    readonly child: ReactNode,
    readonly settings?: RouteSettings,
  ) {}

  /** Hides the dialog shown until now (it stays in the stack) and shows this one on top. */
  open(): void {
    const stack = DialogBuilder._dialogs;
    const top = stack[stack.length - 1];
    // Without the main screen at hand there is no route to log again under the hidden one.
    if (top?.overlayEntry) void top._closeInternal(null);
    if (this.settings) DialogBuilder.analytics.logScreenView(this.settings);
    this.overlayEntry = dialogOverlay.insert(this.child);
    stack.push(this);
  }

  /** Hides this dialog; when it is the top one, it leaves the stack and the one below returns. */
  close(route?: ObservedRoute | null): Promise<void> {
    void this._closeInternal(route);
    const stack = DialogBuilder._dialogs;
    if (stack.length > 0 && stack[stack.length - 1] === this) {
      stack.pop();
      stack.pop()?.open();
    }
    return Promise.resolve();
  }

  _closeInternal(route?: ObservedRoute | null): Promise<void> {
    if (route && this.settings) DialogBuilder.analytics.popRoute(route);
    if (this.overlayEntry) dialogOverlay.remove(this.overlayEntry);
    this.overlayEntry = undefined;
    return Promise.resolve();
  }

  /** Tests only. */
  static resetForTests(): void {
    DialogBuilder._dialogs = [];
    dialogAnalyticsPart.reset();
    dialogOverlay.clear();
  }
}
