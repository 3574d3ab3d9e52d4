import type { User } from 'firebase/auth';
import { Keyboard, Platform } from 'react-native';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import { readKeptUser } from '../../platform/firebase_auth/stored_session';
import { RouteName } from '../../extensions/route_name';
import { chooseToken, KeptSession } from '../../services/auth/kept_session';
import { SessionHint } from '../../services/auth/session_hint';
import { dataLayerLoaded, loadDataLayer } from '../../services/data_layer/data_layer_loader';
import { ShareImageWarmUp } from '../../services/share_image_warm_up';
import { track, type ScreenServices } from '../../services/screen_services';
import type { AccountState } from '../../states/account_state';
import type { ScreenMetrics } from '../../states/local_state';
import { AppTheme } from '../../themes/app_theme';
import { afterPaint } from '../../util/after_paint';
import { debugPrint } from '../../util/debug_log';
import { atIdleMoment } from '../../util/idle_moment';
import { Listenable } from '../../util/listenable';
import type { EntryPorts } from './entry_ports';
import { errorText, socialSignedIn } from './profile_hand_off';
import { AppRestart } from '../../extensions/root_navigator';

export type Provider = 'google' | 'apple' | 'facebook';

const signIns: Record<Provider, (account: AccountState) => Promise<unknown>> = {
  google: (account) => account.signInGoogle(),
  apple: (account) => account.signInApple(),
  facebook: (account) => account.signInFacebook(),
};

/**
 * The launch went on with the kept user: should the service's check find no user (the account
 * deleted or disabled, its tokens revoked, the record unreadable), the app signs out to the start.
 */
function signOutUnlessRestored(restored: Promise<User | null>): void {
  restored.then(
    (user) => {
      if (!user) AppRestart.reboot();
    },
    (error: unknown) => debugPrint(`session not restored: ${errorText(error)}`),
  );
}

/** Sign in with Apple exists on iOS only; no other platform offers it. */
async function appleSignInAvailability(): Promise<boolean> {
  return Platform.OS === 'ios';
}

function reportLaunchError(services: ScreenServices, error: unknown): void {
  debugPrint(`launch failed: ${errorText(error)}`);
  try {
    void services.crashReports.reporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
      .catch(() => {});
  } catch {
    // The report is best effort.
  }
}

/**
 * The start screen's work: the launch, then either the signed-in user's first screen or the
 * sign-up page with its provider sign-ins.
 */
export class StartScreenState extends Listenable {
  /** The splash stands in for the page until the launch decides. */
  fromSplash: boolean;
  /** The sign-in option under way, or null; a second tap must see the first one's mark at once. */
  signingIn: string | null = null;
  /** The screen's size and insets, stored by the launch; the view keeps them current. */
  private metrics: ScreenMetrics = {
    width: 0,
    height: 0,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  private readonly pageUpFirst: boolean;
  private disposed = false;
  private launched = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: EntryPorts,
    splash: boolean,
  ) {
    super();
    // A start the hint knows to be signed out draws the sign-up page at once; the launch still
    // runs behind it and moves on should the service restore a session after all.
    this.fromSplash = splash && SessionHint.maySignIn();
    this.pageUpFirst = !this.fromSplash;
  }

  get navigation() {
    return this.ports.navigation;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The launch runs once per screen. */
  start(): void {
    this.disposed = false;
    if (this.launched) return;
    this.launched = true;
    this.launch().catch((error: unknown) => {
      // A launch that fails must not leave an empty page: report it and offer the sign-up page.
      reportLaunchError(this.services, error);
      this.showSignUp();
    });
  }

  private showSignUp(): void {
    if (this.disposed) return;
    Keyboard.dismiss();
    this.fromSplash = false;
    this.changed();
    track(this.services, (a) => a.trackStartScreen());
  }

  private async launch(): Promise<void> {
    // The sign-up page already drawn paints before the launch loads the store and the service.
    if (this.pageUpFirst) await afterPaint();
    await this.services.crashReports.enable();
    // With no session kept, the sign-in SDK and the models wait until a sign-in begins; a fresh
    // kept token goes on without the SDK, which loads once the page is idle.
    const kept = await readKeptUser();
    const keptFresh =
      kept.kind === 'user' && chooseToken(false, false, kept.user, Date.now()).kind === 'kept';
    if (kept.kind === 'none') SessionHint.record('signedOut');
    else await Promise.all([keptFresh ? null : loadAuthSdk(), loadDataLayer()]);
    // A user the SDK kept goes on at once, without waiting for the SDK's check of it with the
    // service; requests carry its token meanwhile.
    if (kept.kind === 'user') KeptSession.adopt(kept.user);
    const { store } = this.services;
    // The session the service restored at start, asked for now unless a kept user goes on without
    // it. A sign-in made on the pages while the launch still loads sends the person on itself,
    // once the profile has come: not a second time here.
    const restored = kept.kind === 'unknown' ? this.restoredUser() : null;
    restored?.catch(() => {});
    store.appleSignInAvailable = await appleSignInAvailability();
    await store.load();
    store.mediaQuery = this.metrics;
    // Nobody signed in has nothing to share: the pictures wait until a sign-in or another page
    // has brought the models they draw with, and leave the sign-up page its idle time.
    ShareImageWarmUp.start(kept.kind === 'none' ? dataLayerLoaded() : undefined);
    AppTheme.updateBrightness();
    // Null once the service has spoken: its answer is then the one to go by.
    const keptUser = KeptSession.user;
    const user =
      keptUser ?? (kept.kind === 'none' ? null : await (restored ?? this.restoredUser()));
    if (this.disposed) return;
    if (!user) {
      this.showSignUp();
      return;
    }
    // The service is made, and checks the kept user, once the first screen has had the page:
    // making it takes longer than anything else in the launch. Requests that cannot go out with
    // the kept token make it at once.
    if (keptUser)
      signOutUnlessRestored(
        new Promise<void>((resolve) => atIdleMoment(resolve))
          .then(loadAuthSdk)
          .then(() => this.restoredUser()),
      );
    const navigation = this.ports.navigation;
    if (store.hasUnsetUsername) {
      BuildContextExt.replaceScreen(
        navigation,
        '/username',
        { straightToMain: true },
        { settings: RouteName.fromName('/main') },
      );
    } else {
      BuildContextExt.pushResetNamedScreen(navigation, '/main');
    }
    track(this.services, (a) => a.legacyUserLoggedIn({ userId: user.uid }));
  }

  private restoredUser(): Promise<User | null> {
    const { account } = this.services;
    return account.ready().then(() => account.currentUser);
  }

  setMetrics(metrics: ScreenMetrics): void {
    this.metrics = metrics;
  }

  readonly setSigningIn = (value: string | null): void => {
    this.signingIn = value;
    this.changed();
  };

  isBusy(): boolean {
    return this.signingIn !== null;
  }

  /** A tap on a start option, for the record. */
  trackAction(option: string): void {
    track(this.services, (a) => a.trackStartScreenAction(option));
  }

  startSigningIn(option: string): void {
    this.trackAction(option);
    this.setSigningIn(option);
  }

  async providerSignIn(provider: Provider, location: 'start' | 'signin'): Promise<void> {
    const end = () => this.setSigningIn(null);
    try {
      // The profile's request follows the sign-in: its layer comes beside the SDK.
      await Promise.all([loadAuthSdk(), loadDataLayer()]);
      await signIns[provider](this.services.account);
    } catch (error) {
      end();
      track(this.services, (a) =>
        a.trackSignInFailure(provider, 'firebase', location, errorText(error)),
      );
      return;
    }
    await socialSignedIn(this.services, {
      ...this.ports,
      provider,
      location,
      end,
      storeProfile: true,
    });
  }

  /** A page button: ignored while any sign-in or the sheet is under way. */
  readonly tapProvider = (provider: Provider): void => {
    if (this.isBusy()) return;
    this.startSigningIn(provider);
    void this.providerSignIn(provider, 'start');
  };

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }
}
