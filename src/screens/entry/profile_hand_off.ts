import type { ProfileModel } from '../../models';
import { ErrorCode } from '../../models/error_code';
import { AppLocalization } from '../../localization/app_localization';
import { StringEx } from '../../extensions/string_extension';
import type { ObservedRoute } from '../../extensions/route_observator';
import { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { Apis } from '../../services/api/apis';
import type { NavigationContext } from '../../services/auth/session_router';
import { AccountState } from '../../states/account_state';
import { LocalState } from '../../states/local_state';
import type { OnboardingState } from '../../states/onboarding_state';
import { debugPrint } from '../../util/debug_log';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { ToastUtils } from '../../widgets/toast/toast';

/** What a screen that ends a provider or phone sign-in hands the profile step. */
export interface HandOff {
  navigation: NavigationContext;
  onboarding: OnboardingState;
  opener: ObservedRoute | null;
  /** "google", "apple", "facebook" or "phone". */
  provider: string;
  /** "start" or "signin", for analytics. */
  location: string;
  /** Ends the screen's busy state; runs once, before anything else happens. */
  end: () => void;
  /** The start screen keeps the profile itself; the routing stores it in any case. */
  storeProfile: boolean;
}

/** Logs a tracking failure and goes on: tracking must never stop a sign-in. */
export function track(send: () => Promise<unknown> | void): void {
  try {
    void Promise.resolve(send()).catch((error: unknown) =>
      debugPrint(`analytics failed: ${String(error)}`),
    );
  } catch (error) {
    debugPrint(`analytics failed: ${String(error)}`);
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * After the provider (or the phone code) and Firebase accepted the user: GET /me, then the
 * post-sign-in routing. A server without an account for this sign-in gets the user signed out.
 */
export async function socialSignedIn(handOff: HandOff): Promise<void> {
  const { provider, location } = handOff;
  let profile: ProfileModel;
  try {
    profile = await Apis.instance.getMe();
  } catch (error) {
    handOff.end();
    if (error instanceof ApiException && error.errorCode === ErrorCode.NO_PHONE_PROVIDED) {
      void AccountState.shared.signOut().catch((e: unknown) => debugPrint(`sign-out: ${e}`));
      const texts = AppLocalization.current;
      ConfirmWidget.show(handOff.opener, {
        title: texts.accountDoesntExist,
        desc: StringEx.formatLocalization(texts.thereIsntAnAccountAssociated, '{d}', provider),
        responseText: texts.okay,
      });
      return;
    }
    track(() => Analytics.shared.trackSignInFailure(provider, 'api', location, errorText(error)));
    ToastUtils.showInfo(ApiException.errorMessage(error));
    return;
  }
  handOff.end();
  if (profile.isOnboarded ?? false) track(() => Analytics.shared.userLoggedIn());
  else track(() => Analytics.shared.userSocialSignedUp(provider));
  if (handOff.storeProfile) LocalState.shared.updateProfile(profile);
  AccountState.shared.handleProfileSuccess(handOff.navigation, handOff.onboarding, profile);
  track(() => Analytics.shared.setUserIdProperty(profile.userId));
}
