/*
 * Draws the app's opening page from a `StartScreenState`, which runs the launch and knows whether
 * the splash still stands in and which sign-in is under way. While it does, only an empty
 * transparent view is drawn; after that come the logo, the provider buttons, the "Sign In" line
 * and the legal links. Taps arrive from the page, from the sign-in sheet or from the copy of both
 * in the page's HTML, and end in the state's provider sign-in, a pushed phone or e-mail screen, or
 * an opened link. The state's busy mark keeps two of these from running at once, and its notices
 * redraw the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import type { LocalState } from '../../states/local_state';
import { AppSpacing } from '../../themes/app_spacing';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { dropStartSnapshot } from '../../util/start_snapshot';
import { useStartSnapshotTap } from './start_snapshot_tap';
import type { AlertAction } from '../../widgets/alert/alert_action';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { useOpenerRoute } from '../../widgets/dialog/opener_route';
import { AuthType, PhoneAuthType } from './entry_page_kinds';
import { SignUpOptionButton } from './sign_up_option_button';
import { logoScale } from './start_page_layout';
import { StartScreenState, type Provider } from './start_screen_state';

/**
 * The store's flag is set during the launch, so a page drawn ahead of it may lack the button at
 * first; the notice at the launch's end redraws the page and brings it in.
 */
function appleOffered(store: LocalState): boolean {
  return Platform.OS === 'ios' && store.appleSignInAvailable;
}

/**
 * The mode chooses the route and also travels as its parameter, so the two cannot disagree.
 * Nothing here checks for a running sign-in; that is left to the caller.
 */
export function openPhone(navigation: Navigator, mode: PhoneAuthType): void {
  const name = mode === PhoneAuthType.signUp ? '/phone/signup' : '/phone/signin';
  BuildContextExt.pushScreen(navigation, name, { mode });
}

export function openEmailLogin(navigation: Navigator): void {
  BuildContextExt.pushScreen(navigation, '/auth/login', { mode: AuthType.login });
}

/** The brand's logo: Fennovia's mark and name in a row, Quorb's mark over its name. */
function BrandLogo({ scale }: { scale: number }) {
  // Rounds up to whole units after scaling: at 0.66 the mark's 48 becomes 31.68 and then 32, and
  // the name's 32 becomes 21.12 and then 22. At scale 1 the sizes stay as given.
  const size = (n: number) => Math.ceil(n * scale);
  // Built once for both layouts; it is the page's top-level heading for screen readers.
  const name = (
    <Text
      accessibilityRole="header"
      aria-level={1}
      style={[
        AppTypography.withSize(AppTypography.heading32, size(32)),
        { color: AppTheme.startText },
      ]}
    >
      {AppLocalization.current.appName}
    </Text>
  );
  if (AppVariants.isFennovia) {
    return (
      <View style={[styles.logoRow, { height: size(66) }]}>
        <AppIcon name="dime_small" size={size(48)} color={AppTheme.accent} />
        {name}
      </View>
    );
  }
  return (
    <View style={styles.logoColumn}>
      <AppIcon name="dime_small" size={size(80)} color={AppTheme.accent} />
      <View style={{ height: 16 }} />
      {name}
    </View>
  );
}

/**
 * The app's first screen: it finishes the launch, then sends a signed-in user on or shows the
 * sign-up page.
 */
export function StartScreen({ splash = true }: { splash?: boolean }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const onboarding = useOnboardingState();
  const opener = useOpenerRoute();
  const services = useScreenServices();
  // The state takes `splash` and the ports when it is built, so a later change of the prop alone
  // does not bring the splash back.
  const state = useOwnedState(
    (services) => new StartScreenState(services, { navigation, onboarding, opener }, splash),
  );
  // The state's fields are plain properties; without this subscription a change to `fromSplash` or
  // `signingIn` would not redraw the page.
  useListenable(state);
  // Taken apart into numbers so that the effect below compares values: a new insets object with
  // the same four numbers does not run it again.
  const { top, right, bottom, left } = insets;
  // `setMetrics` only stores the value and notifies nobody, so this effect cannot set off a redraw
  // loop. The launch reads the value after loading the store; before the first run it is all
  // zeros.
  useEffect(
    () => state.setMetrics({ width, height, padding: { top, right, bottom, left } }),
    [state, width, height, top, right, bottom, left],
  );
  const texts = AppLocalization.current;
  // Before the browser paints this screen, so the page's copy and the screen never show together.
  // An open copy of the sign-in sheet stays for the app's sheet to take over, or goes with the screen.
  useLayoutEffect(dropStartSnapshot, []);

  // Makes the handler for one provider, shared by its page button and by a tap kept from the HTML
  // copy.
  const provider = (option: Provider) => () => state.tapProvider(option);

  // The sheet's rows, each under the test id its copy in the page's HTML keeps a tap for.
  const sheetRows: AlertAction[] = [
    {
      testID: 'start.signIn.phone',
      title: texts.signInWithPhoneNumber,
      icon: 'sign_in_phone',
      keepIconColors: true,
      onTap: () => openPhone(navigation, PhoneAuthType.signIn),
    },
    {
      testID: 'start.signIn.google',
      title: texts.signInWithGoogle,
      icon: 'sign_in_google',
      keepIconColors: true,
      // Calls `providerSignIn` directly, because the open sheet has already set the mark to
      // `signin` and `tapProvider` would ignore the tap as busy. The second argument tells failure
      // tracking that the sheet was used.
      onTap: () => void state.providerSignIn('google', 'signin'),
    },
  ];
  // Rows show in array order, so Apple is added here to land between Google and Facebook: five
  // rows where it is offered, four elsewhere.
  if (appleOffered(services.store)) {
    sheetRows.push({
      testID: 'start.signIn.apple',
      title: texts.signInWithApple,
      icon: AppTheme.isLight ? 'sign_in_apple_dark' : 'sign_in_apple',
      keepIconColors: true,
      onTap: () => void state.providerSignIn('apple', 'signin'),
    });
  }
  sheetRows.push(
    {
      testID: 'start.signIn.facebook',
      title: texts.signInWithFacebook,
      icon: 'sign_in_facebook',
      keepIconColors: true,
      onTap: () => void state.providerSignIn('facebook', 'signin'),
    },
    {
      testID: 'start.signIn.email',
      title: texts.signInWithEmail,
      icon: 'sign_in_email',
      onTap: () => openEmailLogin(navigation),
    },
  );

  /** `replacing`: the page's copy of the sheet is open; the app's opens in its place. */
  const openSheet = (replacing?: () => void) => {
    // Even when no sheet may open, `replacing` has to run, or the page's copy of the sheet would
    // stay on screen.
    if (state.isBusy()) {
      replacing?.();
      return;
    }
    // The mark is set before the sheet shows, so the page's buttons ignore taps beneath it.
    state.startSigningIn('signin');
    AlertWidget.show(sheetRows, {
      // Closing without a choice must clear the mark, or the page would go on ignoring taps.
      onCancel: () => state.setSigningIn(null),
      label: texts.signIn,
      replacing,
    });
  };
  // The copy's sheet held the focus: it is given to "Sign In" before the copy goes, for the app's
  // sheet to give back there when it closes, as after a tap on the app's own "Sign In".
  const signInLine = useRef<View>(null);
  // The callback is handed to `openSheet` and not run here, so the copy stays until the app's
  // sheet takes its place, or goes at once if the page is busy.
  const takeOverSheet = (dropCopy: () => void) =>
    openSheet(() => {
      // The ref is null while the line is not drawn; the copy is dropped all the same.
      signInLine.current?.focus();
      dropCopy();
    });
  // A row chosen on the copy's sheet: the sheet was opened and closed by that choice.
  const chosenOnCopy = (row: AlertAction) => () => {
    if (state.isBusy()) return;
    // Records the same action as opening the sheet but sets no mark: no sheet is open here whose
    // cancel could clear it, and after a phone or e-mail row the page would stay busy.
    state.trackAction('signin');
    row.onTap?.();
  };

  // A running sign-in or an open sheet blocks this, so the phone page is not pushed over either.
  // The tap is only recorded, with no mark to clear on return.
  const openPhoneSignUp = () => {
    if (state.isBusy()) return;
    state.trackAction('phone_signup');
    openPhone(navigation, PhoneAuthType.signUp);
  };
  // The host comes from the store's environment, so both legal links follow the environment in
  // use.
  const site = `https://${services.store.environment.webHost}`;
  const openTerms = () => void StringEx.openUrl(`${site}/terms`);
  const openPrivacy = () => void StringEx.openUrl(`${site}/privacy`);

  // A tap on the page's copy, made before this page was drawn, is carried out now.
  useStartSnapshotTap(
    !state.fromSplash,
    {
      'start.google': provider('google'),
      'start.apple': provider('apple'),
      'start.facebook': provider('facebook'),
      'start.phone': openPhoneSignUp,
      'start.signIn': () => openSheet(),
      'start.terms': openTerms,
      'start.privacy': openPrivacy,
      ...Object.fromEntries(sheetRows.map((row) => [row.testID, chosenOnCopy(row)])),
    },
    takeOverSheet,
  );

  // This return stands after all the hooks, because React needs the same hooks in the same order
  // on every render and `fromSplash` changes during the screen's life. The transparent background
  // lets whatever lies behind show through.
  if (state.fromSplash) {
    return <View testID="/start" style={[styles.root, { backgroundColor: 'transparent' }]} />;
  }

  // Each button compares this with its own name to show its loading mark. The sheet's value
  // `signin` matches none of them, so the page shows no loading mark beneath an open sheet.
  const signingIn = state.signingIn;
  // The store's size is filled in by the launch; a page drawn before that falls back to the
  // window's width. A width of 349 gives 0.66, and 350 gives 1.
  const scale = logoScale(services.store.mediaQuery?.width ?? width);

  return (
    <View testID="/start" style={[styles.root, { backgroundColor: AppTheme.startBackground }]}>
      <WhiteStatusBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.centre}>
          <BrandLogo scale={scale} />
          <View style={{ height: 24 }} />
          {AppVariants.isFennovia ? (
            <Text style={[AppTypography.heading20, styles.centred, { color: AppTheme.startText }]}>
              {texts.theUltimateSportsCommunity}
            </Text>
          ) : null}
          <Text style={[AppTypography.regular15, styles.centred, { color: AppTheme.startText }]}>
            {texts.startInfo}
          </Text>
          <View style={{ height: 32 }} />
          <SignUpOptionButton
            testID="start.google"
            icon="sign_in_google"
            title={texts.continueWithGoogle}
            loading={signingIn === 'google'}
            onTap={provider('google')}
          />
          {appleOffered(services.store) ? (
            <View style={styles.gap}>
              <SignUpOptionButton
                testID="start.apple"
                icon="sign_in_apple"
                highlightedIcon="sign_in_apple_dark"
                title={texts.continueWithApple}
                loading={signingIn === 'apple'}
                onTap={provider('apple')}
              />
            </View>
          ) : null}
          <View style={styles.gap}>
            <SignUpOptionButton
              testID="start.facebook"
              icon="sign_in_facebook"
              title={texts.continueWithFacebook}
              loading={signingIn === 'facebook'}
              onTap={provider('facebook')}
            />
          </View>
          <View style={styles.gap}>
            <SignUpOptionButton
              testID="start.phone"
              icon="sign_in_phone"
              title={texts.continueWithPhoneNumber}
              loading={signingIn === 'phone_signup'}
              onTap={openPhoneSignUp}
            />
          </View>
          <Pressable
            ref={signInLine}
            testID="start.signIn"
            accessibilityRole="button"
            onPress={() => openSheet()}
            style={styles.signInLine}
          >
            <Text style={[AppTypography.label15, styles.centred]}>
              <Text style={{ color: AppTheme.searchBarHint }}>{texts.alreadyHaveAnAccount}</Text>
              <Text style={{ color: AppTheme.startText }}>{texts.signIn}</Text>
            </Text>
          </Pressable>
        </View>
        <Text
          style={[
            AppTypography.regular11,
            styles.centred,
            styles.terms,
            { color: AppTheme.startFootnote, marginBottom: insets.bottom + AppSpacing.lg },
          ]}
        >
          {texts.bySigningUpYouHaveAgreed}
          <Text
            testID="start.terms"
            accessibilityRole="link"
            style={styles.link}
            onPress={openTerms}
          >
            {texts.termsOfServices}
          </Text>
          {texts.andThatYouHaveRead}
          <Text
            testID="start.privacy"
            accessibilityRole="link"
            style={styles.link}
            onPress={openPrivacy}
          >
            {texts.privacyPolicy}
          </Text>
          .
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content fills a tall window yet still lets a short one scroll. `centre`
 * takes the spare height, which keeps the terms at the bottom, where the page adds the lower inset
 * to their margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: AppSpacing.xl2, justifyContent: 'space-between' },
  centre: { flex: 1, justifyContent: 'center', paddingTop: 48 },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: AppSpacing.md,
  },
  logoColumn: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: AppSpacing.md },
  signInLine: {
    marginTop: AppSpacing.xl3,
    paddingVertical: AppSpacing.sm,
    cursor: 'pointer',
  } as object,
  terms: { marginTop: AppSpacing.xl2 },
  link: { textDecorationLine: 'underline' },
});
