/*
 * Drives the settings list without knowing how pages or dialogs are shown. The rows are worked out
 * again from the store's flags at each read, the version line comes from an asynchronous package
 * read, and a tap becomes a call on the ports or the log-out sequence. start() begins the version
 * read, and only when that has ended is the listener on the ports' settings attached; dispose()
 * takes it off. Log-out runs in a fixed order: the question, the session's end, then the restart.
 */
import type { PackageInfo } from '../../platform/device_info/device_info';
import type { ScreenServices } from '../../services/screen_services';
import { AppVariants } from '../../util/app_variant';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import {
  SettingsLinks,
  feedbackMailUrl,
  settingsRows,
  versionText,
  type SettingsAction,
  type SettingsRow,
} from './settings_rows';
import { logOut } from './sign_out';

export type SettingsTarget =
  '/admin' | '/notification/settings' | '/blockedList' | '/settings/deleteAccount';

export interface SettingsPorts {
  open(target: SettingsTarget): void;
  /** A page in the in-app browser. */
  openUrl(url: string): void;
  openMail(url: string): void;
  /** The log-out question; true to go ahead. */
  confirmLogOut(): Promise<boolean>;
  /** The app-rating question. */
  showAsk(): void;
  /** Back to the start page as the only page. */
  restart(): void;
  packageInfo(): Promise<PackageInfo | null>;
  /** Notified when push notifications were turned on. */
  settings: Listenable;
}

/** The settings list: its rows, the version line, and what each row does. */
export class SettingsScreenState extends Listenable {
  version = '';
  loggingOut = false;
  private disposed = false;
  /**
   * Kept as one arrow function in a field because removeListener must get the same reference that
   * addListener got.
   */
  private readonly redraw = () => {
    if (!this.disposed) this.notifyListeners();
  };

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: SettingsPorts,
  ) {
    super();
  }

  start(): void {
    void this.readVersion();
  }

  dispose(): void {
    this.disposed = true;
    this.ports.settings.removeListener(this.redraw);
  }

  private async readVersion(): Promise<void> {
    let info: PackageInfo | null = null;
    try {
      info = await this.ports.packageInfo();
    } catch (error) {
      debugPrint(`package info unreadable: ${String(error)}`);
    }
    // The read can end after dispose(). Going on would attach the listener after its removal, and
    // nothing would take it off again.
    if (this.disposed) return;
    // After a failed read or a null reply the version stays an empty string, but the redraw and
    // the listener still follow.
    if (info) this.version = versionText(info, AppVariants.isFennovia);
    this.redraw();
    this.ports.settings.addListener(this.redraw);
  }

  get rows(): SettingsRow[] {
    const store = this.services.store;
    return settingsRows({
      fennovia: AppVariants.isFennovia,
      canModerate: store.canModerate,
      accountDeletion: store.featureAccountDeletion,
    });
  }

  tap(action: SettingsAction): void {
    const ports = this.ports;
    switch (action) {
      case 'moderate':
        return ports.open('/admin');
      case 'notifications':
        return ports.open('/notification/settings');
      case 'blocked':
        return ports.open('/blockedList');
      case 'deleteAccount':
        return ports.open('/settings/deleteAccount');
      case 'rules':
        return ports.openUrl(SettingsLinks.rules);
      case 'terms':
        return ports.openUrl(SettingsLinks.terms);
      case 'privacy':
        return ports.openUrl(SettingsLinks.privacy);
      case 'feedback':
        return ports.openMail(feedbackMailUrl(SettingsLinks.feedbackAddress, this.version));
      case 'rate':
        // Asked from here, the question never comes up by itself again.
        this.services.store.seenAppRater = true;
        return ports.showAsk();
      case 'logOut':
        void this.askLogOut();
    }
  }

  private async askLogOut(): Promise<void> {
    // Checked from left to right: a log-out under way asks no second question, a refusal ends
    // here, and a page disposed while the question was open signs nobody out.
    if (this.loggingOut || !(await this.ports.confirmLogOut()) || this.disposed) return;
    this.loggingOut = true;
    this.redraw();
    // logOut() catches a failing sign-out itself, so restart() is reached in that case too.
    await logOut(this.services);
    this.ports.restart();
  }
}
