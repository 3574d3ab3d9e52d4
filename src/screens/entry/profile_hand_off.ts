import type { ProfileModel } from '../../models';
import { AppLocalization } from '../../localization/app_localization';
import { StringEx } from '../../extensions/string_extension';
import type { ObservedRoute } from '../../extensions/route_observator';
import type { NavigationContext } from '../../services/auth/session_router';
import { dataLayer } from '../../services/data_layer/data_layer_loader';
import { track, type ScreenServices } from '../../services/screen_services';
import type { OnboardingState } from '../../states/onboarding_state';
import { debugPrint } from '../../util/debug_log';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';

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

export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * After the provider (or the phone code) and Firebase accepted the user: GET /me, then the
 * post-sign-in routing. A server without an account for this sign-in gets the user signed out.
 */
export async function socialSignedIn(services: ScreenServices, handOff: HandOff): Promise<void> {
  const { provider, location } = handOff;
  let profile: ProfileModel;
  // The sign-in has loaded the request layer.
  const { ApiException, ErrorCode } = dataLayer();
  try {
    profile = await services.apis.getMe();
  } catch (error) {
    handOff.end();
    if (error instanceof ApiException && error.errorCode === ErrorCode.NO_PHONE_PROVIDED) {
      void services.account.signOut().catch((e: unknown) => debugPrint(`sign-out: ${e}`));
      const texts = AppLocalization.current;
      ConfirmWidget.show(handOff.opener, {
        title: texts.accountDoesntExist,
        desc: StringEx.formatLocalization(texts.thereIsntAnAccountAssociated, '{d}', provider),
        responseText: texts.okay,
      });
      return;
    }
    track(services, (a) => a.trackSignInFailure(provider, 'api', location, errorText(error)));
    services.toasts.showInfo(ApiException.errorMessage(error));
    return;
  }
  handOff.end();
  if (profile.isOnboarded ?? false) track(services, (a) => a.userLoggedIn());
  else track(services, (a) => a.userSocialSignedUp(provider));
  if (handOff.storeProfile) services.store.updateProfile(profile);
  services.account.handleProfileSuccess(handOff.navigation, handOff.onboarding, profile);
  track(services, (a) => a.setUserIdProperty(profile.userId));
}
