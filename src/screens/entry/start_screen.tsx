import { createElement, useLayoutEffect } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { BasicComponents } from '../../components/basic_components';
import { withOpacity } from '../../extensions/color_extension';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { Analytics } from '../../services/analytics';
import { LocalState } from '../../states/local_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { AppVariants } from '../../util/app_variant';
import { dropStartSnapshot } from '../../util/start_snapshot';
import { useStartSnapshotTap } from './start_snapshot_tap';
import type { AlertAction } from '../../widgets/alert/alert_action';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { AuthScreen, AuthType } from './auth_screen';
import { PhoneAuthType, PhoneScreen } from './phone_screen';
import { SignUpOptionButton } from './sign_up_option_button';
import { logoScale } from './start_page_layout';
import { track } from './profile_hand_off';
import { useStartScreen, type Provider } from './start_screen_state';

const white = AppTheme.makeColor(0xffffffff, 0xffffffff);
const black = AppTheme.makeColor(0xff000000, 0xff000000);

function appleOffered(): boolean {
  return Platform.OS === 'ios' && LocalState.shared.appleSignInAvailable;
}

export function openPhone(navigation: Navigator, mode: PhoneAuthType): void {
  const name = mode === PhoneAuthType.signUp ? '/phone/signup' : '/phone/signin';
  BuildContextExt.pushScreen(
    navigation,
    createElement(PhoneScreen, { mode }),
    RouteName.fromName(name),
  );
}

export function openEmailLogin(navigation: Navigator): void {
  BuildContextExt.pushScreen(
    navigation,
    createElement(AuthScreen, { mode: AuthType.login }),
    RouteName.fromName('/auth/login'),
  );
}

/** The brand's logo: Fennovia's mark and name in a row, Quorb's mark over its name. */
function BrandLogo({ scale }: { scale: number }) {
  const size = (n: number) => Math.ceil(n * scale);
  const name = (
    <Text
      accessibilityRole="header"
      style={[AppTypography.withSize(AppTypography.heading32, size(32)), { color: white }]}
    >
      {AppLocalization.current.appName}
    </Text>
  );
  if (AppVariants.current.index === 0) {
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
  const state = useStartScreen(splash, () => ({
    width,
    height,
    padding: { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left },
  }));
  const texts = AppLocalization.current;
  // Before the browser paints this screen, so the page's copy and the screen never show together.
  useLayoutEffect(dropStartSnapshot, []);

  const { navigation } = state;
  const provider = (option: Provider) => () => state.tapProvider(option);

  const openSheet = () => {
    if (state.isBusy()) return;
    state.startSigningIn('signin');
    const actions: AlertAction[] = [
      {
        title: texts.signInWithPhoneNumber,
        icon: 'sign_in_phone',
        keepIconColors: true,
        onTap: () => openPhone(navigation, PhoneAuthType.signIn),
      },
      {
        title: texts.signInWithGoogle,
        icon: 'sign_in_google',
        keepIconColors: true,
        onTap: () => void state.providerSignIn('google', 'signin'),
      },
    ];
    if (appleOffered()) {
      actions.push({
        title: texts.signInWithApple,
        icon: AppTheme.isLight ? 'sign_in_apple_dark' : 'sign_in_apple',
        keepIconColors: true,
        onTap: () => void state.providerSignIn('apple', 'signin'),
      });
    }
    actions.push(
      {
        title: texts.signInWithFacebook,
        icon: 'sign_in_facebook',
        keepIconColors: true,
        onTap: () => void state.providerSignIn('facebook', 'signin'),
      },
      {
        title: texts.signInWithEmail,
        icon: 'sign_in_email',
        onTap: () => openEmailLogin(navigation),
      },
    );
    AlertWidget.show(actions, { onCancel: () => state.setSigningIn(null) });
  };

  const openPhoneSignUp = () => {
    if (state.isBusy()) return;
    track(() => Analytics.shared.trackStartScreenAction('phone_signup'));
    openPhone(navigation, PhoneAuthType.signUp);
  };
  const site = `https://${LocalState.shared.environment.webHost}`;
  const openTerms = () => void StringEx.openUrl(`${site}/terms`);
  const openPrivacy = () => void StringEx.openUrl(`${site}/privacy`);

  // A tap on the page's copy, made before this page was drawn, is carried out now.
  useStartSnapshotTap(!state.fromSplash, {
    'start.google': provider('google'),
    'start.apple': provider('apple'),
    'start.facebook': provider('facebook'),
    'start.phone': openPhoneSignUp,
    'start.signIn': openSheet,
    'start.terms': openTerms,
    'start.privacy': openPrivacy,
  });

  if (state.fromSplash) {
    return <View testID="/start" style={[styles.root, { backgroundColor: 'transparent' }]} />;
  }

  const signingIn = state.signingIn;
  const scale = logoScale(LocalState.shared.mediaQuery?.width ?? width);

  return BasicComponents.wrapWithWhiteStatusBar(
    <View testID="/start" style={[styles.root, { backgroundColor: black }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.centre}>
          <BrandLogo scale={scale} />
          <View style={{ height: 24 }} />
          {AppVariants.current.index === 0 ? (
            <Text style={[AppTypography.heading20, styles.centred, { color: white }]}>
              {texts.theUltimateSportsCommunity}
            </Text>
          ) : null}
          <Text style={[AppTypography.regular15, styles.centred, { color: white }]}>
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
          {appleOffered() ? (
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
            testID="start.signIn"
            accessibilityRole="button"
            onPress={openSheet}
            style={styles.signInLine}
          >
            <Text style={[AppTypography.label15, styles.centred]}>
              <Text style={{ color: AppTheme.searchBarHint }}>{texts.alreadyHaveAnAccount}</Text>
              <Text style={{ color: white }}>{texts.signIn}</Text>
            </Text>
          </Pressable>
        </View>
        <Text
          style={[
            AppTypography.regular11,
            styles.centred,
            styles.terms,
            { color: withOpacity(0xffffffff, 0.4), marginBottom: insets.bottom + 16 },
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
    </View>,
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, justifyContent: 'space-between' },
  centre: { flex: 1, justifyContent: 'center', paddingTop: 48 },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
  },
  logoColumn: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  signInLine: { marginTop: 32, paddingVertical: 8, cursor: 'pointer' } as object,
  terms: { marginTop: 24 },
  link: { textDecorationLine: 'underline' },
});
