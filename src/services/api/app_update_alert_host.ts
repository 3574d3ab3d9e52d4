import { InstalledPart } from '../../util/installed_part';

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

/** Chosen by the composition root; the stand-in's tests lay their own over it. */
export const appUpdateAlertHostPart = new InstalledPart<AppUpdateAlertHost>('update alert host');

export function appUpdateAlertHost(): AppUpdateAlertHost {
  return appUpdateAlertHostPart.get();
}

export function setAppUpdateAlertHost(overrides: Partial<AppUpdateAlertHost>): void {
  appUpdateAlertHostPart.override(overrides);
}

export function resetAppUpdateAlertHost(): void {
  appUpdateAlertHostPart.reset();
}
