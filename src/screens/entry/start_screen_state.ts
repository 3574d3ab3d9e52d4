import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import { RouteName } from '../../extensions/route_name';
import { Analytics } from '../../services/analytics';
import { SessionHint } from '../../services/auth/session_hint';
import { Crashlytics } from '../../services/crashlytics';
import { AccountState } from '../../states/account_state';
import { LocalState, type ScreenMetrics } from '../../states/local_state';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppTheme } from '../../themes/app_theme';
import { afterPaint } from '../../util/after_paint';
import { debugPrint } from '../../util/debug_log';
import { useOpenerRoute } from '../../widgets/dialog/opener_route';
import { errorText, socialSignedIn, track } from './profile_hand_off';

export type Provider = 'google' | 'apple' | 'facebook';

const signIns: Record<Provider, (account: AccountState) => Promise<unknown>> = {
  google: (account) => account.signInGoogle(),
  apple: (account) => account.signInApple(),
  facebook: (account) => account.signInFacebook(),
};

/** Sign in with Apple exists on iOS only; no other platform offers it. */
async function appleSignInAvailability(): Promise<boolean> {
  return Platform.OS === 'ios';
}

function reportLaunchError(error: unknown): void {
  debugPrint(`launch failed: ${errorText(error)}`);
  try {
    void Crashlytics.shared.reporter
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
export function useStartScreen(splash: boolean, metrics: () => ScreenMetrics) {
  const navigation = useNavigation();
  const onboarding = useOnboardingState();
  const opener = useOpenerRoute();
  // A start the hint knows to be signed out draws the sign-up page at once; the launch still
  // runs behind it and moves on should the service restore a session after all.
  const [fromSplash, setFromSplash] = useState(() => splash && SessionHint.maySignIn());
  const pageUpFirst = useRef(!fromSplash);
  const [signingIn, setSigningInState] = useState<string | null>(null);
  // Read by taps of the same frame: a second tap must see the first one's mark at once.
  const signingInRef = useRef<string | null>(null);
  const mounted = useRef(true);
  const metricsRef = useRef(metrics);
  metricsRef.current = metrics;

  const setSigningIn = useCallback((value: string | null) => {
    signingInRef.current = value;
    if (mounted.current) setSigningInState(value);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let cancelled = false;
    const showSignUp = () => {
      if (cancelled) return;
      Keyboard.dismiss();
      setFromSplash(false);
      track(() => Analytics.shared.trackStartScreen());
    };
    (async () => {
      // The sign-up page already drawn paints before the launch loads the store and the service.
      if (pageUpFirst.current) await afterPaint();
      await Crashlytics.shared.enable();
      await loadAuthSdk();
      const store = LocalState.shared;
      const account = AccountState.shared;
      store.appleSignInAvailable = await appleSignInAvailability();
      await store.load();
      store.mediaQuery = metricsRef.current();
      AppTheme.updateBrightness();
      await account.ready();
      if (cancelled) return;
      const user = account.currentUser;
      if (!user) {
        showSignUp();
        return;
      }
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
      track(() => Analytics.shared.legacyUserLoggedIn({ userId: user.uid }));
    })().catch((error: unknown) => {
      // A launch that fails must not leave an empty page: report it and offer the sign-up page.
      reportLaunchError(error);
      showSignUp();
    });
    return () => {
      cancelled = true;
    };
    // The launch runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startSigningIn = useCallback(
    (option: string) => {
      track(() => Analytics.shared.trackStartScreenAction(option));
      setSigningIn(option);
    },
    [setSigningIn],
  );

  const providerSignIn = useCallback(
    async (provider: Provider, location: 'start' | 'signin') => {
      const end = () => setSigningIn(null);
      try {
        await loadAuthSdk();
        await signIns[provider](AccountState.shared);
      } catch (error) {
        end();
        track(() =>
          Analytics.shared.trackSignInFailure(provider, 'firebase', location, errorText(error)),
        );
        return;
      }
      await socialSignedIn({
        navigation,
        onboarding,
        opener,
        provider,
        location,
        end,
        storeProfile: true,
      });
    },
    [navigation, onboarding, opener, setSigningIn],
  );

  /** A page button: ignored while any sign-in or the sheet is under way. */
  const tapProvider = useCallback(
    (provider: Provider) => {
      if (signingInRef.current !== null) return;
      startSigningIn(provider);
      void providerSignIn(provider, 'start');
    },
    [providerSignIn, startSigningIn],
  );

  return {
    fromSplash,
    signingIn,
    navigation,
    isBusy: () => signingInRef.current !== null,
    startSigningIn,
    setSigningIn,
    providerSignIn,
    tapProvider,
  };
}
