/*
 * Draws the phone sign-in pages from one state object: a number page for sign-up or sign-in, and a
 * page for the code that was sent. The mode in the arguments picks the body, while the frame with
 * its back and next buttons is shared. Typing flows from the fields into the state's handlers; the
 * state changes its own fields and notifies, and the page draws again from them. The phone number
 * kit arrives separately, so both bodies can be drawn before it is there.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { useOwnedState } from '../../services/screen_services';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { useOpenerRoute } from '../../widgets/dialog/opener_route';
import { usePhoneNumbers } from '../../util/phone_numbers';
import { EntryPage } from './entry_page';
import { PhoneCodeField } from './phone_code_field';
import { PhoneNumberInput, phoneNumberValue } from './phone_number_input';
import { PhoneAuthType, PhoneScreenState, type PhoneScreenArgs } from './phone_screen_state';

export { PhoneAuthType } from './phone_screen_state';

/** The text of the resend row, or null while a complete code is stored. */
export function resendText(state: {
  sending: boolean;
  resendAvailable: boolean;
  /**
   * Seconds left; read only when nothing is being sent and no resend is available.
   */
  countdown: number;
}): string {
  const texts = AppLocalization.current;
  // Tested before availability because a running resend leaves `resendAvailable` true until the
  // new code is out; in the other order the row would go on offering a resend.
  if (state.sending) return texts.sending;
  if (state.resendAvailable) return texts.resendCode;
  return `${texts.resendCode} (${state.countdown}s)`;
}

/** Phone sign-in: a number page (sign-up or sign-in) or the code page. */
export function PhoneScreen(args: PhoneScreenArgs) {
  const navigation = useNavigation();
  const opener = useOpenerRoute();
  const onboarding = useOnboardingState();
  // The state gets the arguments when it is constructed and keeps them, so mode, number and
  // verification id are those the page was opened with.
  const state = useOwnedState(
    (services) => new PhoneScreenState(services, { navigation, onboarding, opener }, args),
  );
  // The state object stays the same while its fields change, so a change reaches the screen
  // through this subscription and not through a new reference.
  useListenable(state);
  // Made once in the initializer, since each call draws a random stamp and the stamp is the
  // input's key. A value made on every render would nearly always carry another key, which would
  // remount the input and lose the typed text. It has no number, so the field starts empty with
  // the US selected.
  const [initialValue] = useState(() => phoneNumberValue({ isoCode: 'US' }));
  // The numbers' kit loads with this page; the field shows once it is there.
  const phoneNumbers = usePhoneNumbers();
  const texts = AppLocalization.current;
  const foreground = { color: AppTheme.screenForeground };
  const isCode = args.mode === PhoneAuthType.verify;

  // The row exists on the code page only, and is hidden from the sixth digit until a refusal
  // clears the stored code. Its colour follows the same two flags as `disabled`, so it looks like
  // a link exactly when it can be pressed.
  const resendRow =
    isCode && state.code === null ? (
      <Pressable
        testID="phone.resend"
        accessibilityRole="button"
        disabled={state.sending || !state.resendAvailable}
        onPress={state.resend}
        style={styles.resend}
      >
        <Text
          style={[
            AppTypography.label15,
            styles.centred,
            {
              color:
                state.resendAvailable && !state.sending
                  ? AppTheme.bodyLink
                  : AppTheme.searchBarHint,
            },
          ]}
        >
          {resendText(state)}
        </Text>
      </Pressable>
    ) : null;

  // `valid` and `loading` come from the state for both bodies: on the number page the input
  // reports validity, on the code page six digits do. Until the kit is loaded the code page shows
  // the number as it was passed, for instance +16505553434 instead of 650 555 3434, and the number
  // page leaves its input out.
  return (
    <EntryPage
      testID={`phone.${args.mode}`}
      onBack={() => BuildContextExt.popScreen(state.navigation)}
      buttonText={texts.next}
      buttonEnabled={state.valid}
      buttonLoading={state.loading}
      onButton={state.next}
      aboveFooter={resendRow}
    >
      {isCode ? (
        <View>
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[AppTypography.heading28, styles.centred, foreground]}
          >
            {texts.weSentYouACode}
          </Text>
          <Text style={[AppTypography.regular15, styles.centred, styles.lines, foreground]}>
            {StringEx.formatLocalization(
              texts.toVerifyEnterYourCode,
              '{s}',
              phoneNumbers
                ? phoneNumbers.PhoneNumbers.displayNumber(args.phoneNumber ?? '')
                : (args.phoneNumber ?? ''),
            )}
          </Text>
          <PhoneCodeField
            value={state.codeText}
            onChange={state.changeCode}
            inputRef={state.codeRef}
            error={state.message !== null}
          />
        </View>
      ) : (
        <View>
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[AppTypography.heading28, styles.centred, foreground]}
          >
            {args.mode === PhoneAuthType.signUp ? texts.signUpWithMyPhone : texts.signInWithMyPhone}
          </Text>
          <Text style={[AppTypography.regular15, styles.centred, styles.lines, foreground]}>
            {texts.pleaseConfirmYourCountryCode}
          </Text>
          {phoneNumbers ? (
            <PhoneNumberInput
              key={initialValue.stamp}
              kit={phoneNumbers}
              initialValue={initialValue}
              textStyle={{ ...AppTypography.regular17, color: AppTheme.screenForeground }}
              hint={texts.phoneNumberHint}
              onNumberChanged={(value) => state.numberChanged(value.phoneNumber)}
              onValidityChanged={state.validityChanged}
            />
          ) : null}
        </View>
      )}
    </EntryPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  lines: { marginTop: AppSpacing.md, marginBottom: AppSpacing.xl3 },
  resend: { paddingVertical: AppSpacing.md },
});
