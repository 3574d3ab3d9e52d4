import { AppLocalization } from '../../localization/app_localization';
import { debugPrint } from '../../util/debug_log';
import { appUpdateAlertHost, type AppUpdateAlertHandle } from './app_update_alert_host';
import type { ResponseInterceptor } from './response_interceptor';

export const VERSION_HEADER = 'X-APP-VERSION-VALIDATION';
export const UPDATE_RECOMMENDED = 'update-recommended';
export const UPDATE_REQUIRED = 'update-required';

/** Shows the update alert when a reply says that this version should or must be updated. */
export class IncompatibleAppVersionInterceptor implements ResponseInterceptor {
  /** One alert at a time for the whole app; only "Not Now" lowers it. */
  static showing = false;

  async intercept(reply: Response): Promise<Response> {
    let validation: string | undefined;
    reply.headers.forEach((value, name) => {
      if (name.toUpperCase() === VERSION_HEADER) validation = value.toLowerCase();
    });
    const texts = AppLocalization.current;
    if (validation === UPDATE_RECOMMENDED) {
      if (!appUpdateAlertHost().isPostponed()) {
        this._showAppUpdateAlert(texts.recommendedAppUpdateMessage, true, validation);
      }
    } else if (validation === UPDATE_REQUIRED) {
      this._showAppUpdateAlert(texts.requiredAppUpdateMessage, false, validation);
    }
    return reply;
  }

  _showAppUpdateAlert(message: string, recommended: boolean, validation: string): void {
    if (IncompatibleAppVersionInterceptor.showing) return;
    IncompatibleAppVersionInterceptor.showing = true;
    const host = appUpdateAlertHost();
    let handle: AppUpdateAlertHandle;
    try {
      handle = host.present({
        title: AppLocalization.current.appUpdateTitle,
        message,
        recommended,
        onShown: () => {
          setTimeout(() => host.trackDisplayed(validation), 0);
        },
        onResponse: (update) => {
          if (update) {
            // The alert stays up, busy, until the app starts anew.
            host.trackTriggeredUpdate(validation);
            void Promise.resolve()
              .then(() => host.openStorePage())
              .catch((error: unknown) => debugPrint(`store page failed: ${String(error)}`));
            return;
          }
          host.trackPostponed();
          IncompatibleAppVersionInterceptor.showing = false;
          host.postpone();
          handle.close();
        },
      });
    } catch (error) {
      // The reply goes on regardless; a later one may show the alert.
      IncompatibleAppVersionInterceptor.showing = false;
      debugPrint(`update alert failed: ${String(error)}`);
    }
  }
}
