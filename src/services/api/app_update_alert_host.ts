import type { Analytics } from '../analytics';
import { debugPrint } from '../../util/debug_log';

/** What the update alert shows. */
export interface AppUpdateAlertContent {
  title: string;
  message: string;
  /** A recommended update offers "Not Now"; a required one offers no way out. */
  recommended: boolean;
  /** Called with true for "Update" and false for "Not Now". */
  onResponse(update: boolean): void;
  /** Called once the alert is built and about to open. */
  onShown(): void;
}

export interface AppUpdateAlertHandle {
  /** Closes the dialog, then the page under it. */
  close(): void;
}

/** Where the update alert meets the app: its UI, the local store, analytics and the store page. */
export interface AppUpdateAlertHost {
  /** Whether "update-recommended" replies are silenced by a recent "Not Now". */
  isPostponed(): boolean;
  /** Records a "Not Now" at the current time. */
  postpone(): void;
  present(content: AppUpdateAlertContent): AppUpdateAlertHandle;
  trackDisplayed(type: string): void;
  trackPostponed(): void;
  trackTriggeredUpdate(type: string): void;
  openStorePage(): void;
}

/* eslint-disable @typescript-eslint/no-require-imports */
function track(send: (analytics: Analytics) => Promise<void>): void {
  const analytics: Analytics = require('../analytics').Analytics.shared;
  void send(analytics).catch((error: unknown) => debugPrint(`analytics failed: ${String(error)}`));
}

// Required lazily: the request layer also runs in the stand-in's tests, without any UI.
const appHost: AppUpdateAlertHost = {
  isPostponed: () => require('../../states/local_state').LocalState.shared.dismissedAppUpdateDialog,
  postpone: () => {
    require('../../states/local_state').LocalState.shared.dismissedAppUpdateDialog = true;
  },
  present: (content) => require('./app_update_alert').presentAppUpdateAlert(content),
  trackDisplayed: (type) => track((a) => a.trackAppUpdatePopupDisplayed(type)),
  trackPostponed: () => track((a) => a.trackAppUpdatePopupPostponed()),
  trackTriggeredUpdate: (type) => track((a) => a.trackAppUpdatePopupTriggeredUpdate(type)),
  openStorePage: () => require('./app_store_page').openAppStorePage(),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let current: AppUpdateAlertHost = appHost;

export function appUpdateAlertHost(): AppUpdateAlertHost {
  return current;
}

export function setAppUpdateAlertHost(overrides: Partial<AppUpdateAlertHost>): void {
  current = { ...current, ...overrides };
}

export function resetAppUpdateAlertHost(): void {
  current = appHost;
}
