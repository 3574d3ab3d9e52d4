import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text, TextInput } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { Divider, DividerVertical } from '../../components/divider';
import { useInputTheme } from '../../components/input_theme';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import type { Country, PhoneNumberKit } from '../../util/phone_numbers';
import { CountriesPickerWidget } from './countries_picker_widget';

/** Longer than any number with its grouping; a paste beyond it is cut. */
const numberFieldLimit = 24;

/** A number as the input reports it; `stamp` tells two values apart. */
export interface PhoneNumberValue {
  phoneNumber: string;
  dialCode: string;
  isoCode: string;
  stamp: number;
}

export function phoneNumberValue(
  fields: Partial<Omit<PhoneNumberValue, 'stamp'>>,
): PhoneNumberValue {
  return {
    phoneNumber: fields.phoneNumber ?? '',
    dialCode: fields.dialCode ?? '',
    isoCode: fields.isoCode ?? '',
    stamp: 1000 + Math.floor(Math.random() * 98999),
  };
}

/** The country of an initial value: its code's, else the first of the list. */
export function initialCountry({ countries }: PhoneNumberKit, value: PhoneNumberValue): Country {
  return countries.find((country) => country.alpha2 === value.isoCode) ?? countries[0];
}

/** What the field reports for `text` in `country`: the number and whether it is valid there. */
export function judgeNumber(
  { PhoneNumbers }: PhoneNumberKit,
  text: string,
  country: Country,
): { value: Omit<PhoneNumberValue, 'stamp'>; valid: boolean } {
  const stripped = text.replace(/[^\d+]/g, '');
  const base = { dialCode: country.dialCode, isoCode: country.alpha2 };
  if (stripped !== '') {
    try {
      if (PhoneNumbers.isValidNumber(stripped, country.alpha2)) {
        const e164 = PhoneNumbers.normalize(stripped, country.alpha2);
        return { value: { ...base, phoneNumber: e164 }, valid: true };
      }
    } catch {
      // Counts as not valid.
    }
  }
  return { value: { ...base, phoneNumber: `${country.dialCode}${stripped}` }, valid: false };
}

/**
 * The national form of a valid initial number, else nothing. A new initial value (another
 * stamp) needs a new input: the owner keys the input by the stamp.
 */
export function initialText(kit: PhoneNumberKit, value: PhoneNumberValue): string {
  const { PhoneNumbers } = kit;
  if (!value.phoneNumber || !PhoneNumbers.isValidNumber(value.phoneNumber, value.isoCode))
    return '';
  const country = initialCountry(kit, value);
  return PhoneNumbers.formatNational(
    PhoneNumbers.normalize(value.phoneNumber, value.isoCode).slice(country.dialCode.length),
    country.alpha2,
  );
}

/** The typed text re-grouped when it grew; deletions and digit-only results stay as typed. */
export function formatTyped(
  { PhoneNumbers }: PhoneNumberKit,
  previous: string,
  next: string,
  country: Country,
): string {
  if (next.length <= previous.length) return next;
  try {
    const formatted = PhoneNumbers.formatNational(next.replace(/\D/g, ''), country.alpha2)
      .replace(/[()](?=[\d ])/g, '')
      .trim();
    return /\D/.test(formatted) ? formatted : next;
  } catch {
    return next;
  }
}

export interface PhoneNumberInputProps {
  /** The numbers' kit, loaded by the page. */
  kit: PhoneNumberKit;
  initialValue: PhoneNumberValue;
  onNumberChanged: (value: PhoneNumberValue) => void;
  onValidityChanged: (valid: boolean) => void;
  textStyle: TextStyle;
  hint: string;
}

/** The country row and the number field of the phone pages. */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const navigation = useNavigation();
  const inputTheme = useInputTheme();
  const { kit, onNumberChanged, onValidityChanged } = props;
  const [country, setCountry] = useState(() => initialCountry(kit, props.initialValue));
  const [text, setText] = useState(() => initialText(kit, props.initialValue));
  const stamp = props.initialValue.stamp;

  const judge = useCallback(
    (value: string, chosen: Country) => {
      const { value: number, valid } = judgeNumber(kit, value, chosen);
      onNumberChanged({ ...number, stamp });
      onValidityChanged(valid);
    },
    [kit, onNumberChanged, onValidityChanged, stamp],
  );

  // A valid initial number is judged once, as if typed.
  const initialJudged = useRef(false);
  useEffect(() => {
    if (initialJudged.current) return;
    initialJudged.current = true;
    if (text !== '') judge(text, country);
  }, [judge, text, country]);

  const changed = (next: string) => {
    const shown = formatTyped(kit, text, next, country);
    setText(shown);
    judge(shown, country);
  };

  const choose = (chosen: Country) => {
    setCountry(chosen);
    judge(text, chosen);
  };

  const openPicker = () =>
    BuildContextExt.pushScreen(
      navigation,
      '/phone/countries',
      { selected: country },
      { live: { onChosen: choose } },
    );

  return (
    <View>
      <Divider />
      <Pressable
        testID="phone.country"
        accessibilityRole="button"
        onPress={openPicker}
        style={styles.countryRow}
      >
        <Text style={styles.flag}>{kit.PhoneNumbers.flag(country.alpha2)}</Text>
        <Text style={[props.textStyle, styles.countryName]}>
          {CountriesPickerWidget.getCountryName(country)}
        </Text>
        <AppIcon name="chevron_right" size={20} color={AppTheme.iconGray} />
      </Pressable>
      <Divider />
      <View style={styles.numberRow}>
        <View style={styles.dialBox}>
          <Text testID="phone.dialCode" style={props.textStyle}>
            {country.dialCode}
          </Text>
        </View>
        <View style={styles.vertical}>
          <DividerVertical />
        </View>
        <TextInput
          testID="intl_text_input_key"
          accessibilityLabel="phone number"
          value={text}
          onChangeText={changed}
          keyboardType="phone-pad"
          maxLength={numberFieldLimit}
          placeholder={props.hint}
          placeholderTextColor={AppTheme.searchBarHint}
          selectionColor={inputTheme.selectionColor}
          keyboardAppearance={inputTheme.keyboardAppearance}
          style={[props.textStyle, styles.number]}
        />
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  countryRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    cursor: 'pointer',
  } as object,
  flag: { fontSize: 20, marginRight: AppSpacing.md },
  countryName: { flex: 1 },
  numberRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  dialBox: { width: 82, alignItems: 'center' },
  vertical: { height: 48 },
  number: {
    flex: 1,
    height: 48,
    paddingHorizontal: AppSpacing.md,
    direction: 'ltr',
  } as object,
});
