/*
 * Draws one step of the e-mail flow, chosen by a mode and an optional address. The component keeps
 * no field values of its own: it creates an AuthScreenState, listens to it and draws the text,
 * message, validity and loading flag held there. Typing and presses go back into that object's
 * methods, which change those values and notify. The mode decides the title, the field, the button
 * text and whether the forgotten-password link appears, while EntryPage supplies the surrounding
 * frame.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/app_text';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { useOwnedState } from '../../services/screen_services';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { useOpenerRoute } from '../../widgets/dialog/opener_route';
import { UsernameInputWidget } from '../../widgets/inputs/username_input_widget';
import { AuthScreenState, AuthType, isEmailMode } from './auth_screen_state';
import { EntryPage } from './entry_page';

export { AuthType } from './auth_screen_state';

/**
 * An address page and its password page share a title, so the heading stays the same from one step
 * to the next. There is no default case: under strict null checks, a new mode without a case here
 * fails to compile.
 */
function header(mode: AuthType): string {
  const texts = AppLocalization.current;
  switch (mode) {
    case AuthType.login:
    case AuthType.loginPassword:
      return texts.login;
    case AuthType.signup:
    case AuthType.signupPassword:
      return texts.signUp;
    case AuthType.forgotPassword:
      return texts.resetMyPassword;
  }
}

/** The e-mail flow, one page per mode: the address, the password, or the reset request. */
export function AuthScreen({ mode, email }: { mode: AuthType; email?: string }) {
  const navigation = useNavigation();
  const opener = useOpenerRoute();
  const onboarding = useOnboardingState();
  // The state object cannot call hooks, so the navigation, onboarding and opener values are read
  // here and handed in. Mode and address are fixed at construction, so another page needs its own
  // state.
  const state = useOwnedState(
    (services) => new AuthScreenState(services, { navigation, onboarding, opener }, mode, email),
  );
  useListenable(state);
  const texts = AppLocalization.current;
  // True for login, signup and forgotPassword. With signupPassword it is false, which selects the
  // secret field and, further down, the choosePassword hint.
  const emailPage = isEmailMode(mode);

  // The footer button calls next directly and relies on buttonEnabled for validity, while the
  // keyboard's submit goes through state.submit, which tests valid itself.
  return (
    <EntryPage
      testID={`auth.${mode}`}
      onBack={() => BuildContextExt.popScreen(state.navigation)}
      buttonText={mode === AuthType.forgotPassword ? texts.sendResetEmail : texts.next}
      buttonEnabled={state.valid}
      buttonLoading={state.loading}
      onButton={state.next}
      aboveFooter={
        mode === AuthType.loginPassword ? (
          <Pressable accessibilityRole="link" onPress={state.forgotPassword} style={styles.forgot}>
            <Text style={[AppTypography.label13, { color: AppTheme.screenForeground }]}>
              {texts.forgotYourPassword}
            </Text>
          </Pressable>
        ) : null
      }
    >
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[AppTypography.heading28, styles.header, { color: AppTheme.screenForeground }]}
      >
        {header(mode)}
      </Text>
      {emailPage ? (
        <UsernameInputWidget
          testID="auth.email"
          inputRef={state.emailRef}
          value={state.email}
          title={texts.email}
          hint={texts.pleaseEnterEmail}
          keyboardType="email-address"
          message={state.message}
          onChange={state.changeEmail}
          onSubmit={state.submit}
        />
      ) : (
        <UsernameInputWidget
          testID="auth.password"
          inputRef={state.passwordRef}
          value={state.password}
          title={texts.password}
          hint={mode === AuthType.loginPassword ? texts.enterPassword : texts.choosePassword}
          secret
          keyboardType="visible-password"
          message={state.message}
          onChange={state.changePassword}
          onSubmit={state.submit}
        />
      )}
    </EntryPage>
  );
}

/**
 * Without alignSelf the forgot link would stretch across the column, and its press area with it.
 */
const styles = StyleSheet.create({
  header: { textAlign: 'left', marginBottom: AppSpacing.xl2 },
  forgot: {
    paddingHorizontal: AppSpacing.xl2,
    paddingVertical: AppSpacing.md,
    alignSelf: 'flex-start',
  },
});
