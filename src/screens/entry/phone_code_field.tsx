/*
 * Draws a one-time code as a row of cells while a nearly transparent text field on top takes the
 * input. The owner holds the value: typed text goes out through onChange, and the cells show
 * whatever comes back as value, so the two cannot drift apart.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/app_text';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { codeLength } from './phone_screen_state';

/**
 * The owner supplies the ref, which lets it focus the field; error only changes colours.
 */
export interface PhoneCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  error: boolean;
}

/**
 * Six underlined cells over one invisible field, so that typing and pasting go through the
 * platform's own input; anything but digits is dropped by the owner.
 */
export function PhoneCodeField({ value, onChange, inputRef, error }: PhoneCodeFieldProps) {
  // An error recolours the digits here and the underlines below.
  const colour = error ? AppTheme.error : AppTheme.screenForeground;
  return (
    <View style={styles.box}>
      <View style={styles.cells} pointerEvents="none">
        {Array.from({ length: codeLength }, (_, index) => (
          <View
            key={index}
            style={[
              styles.cell,
              { borderBottomColor: error ? AppTheme.error : AppTheme.inputUnderline },
            ]}
          >
            <Text style={[AppTypography.heading24, { color: colour }]}>{value[index] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        testID="phone.code"
        accessibilityLabel="code"
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeLength}
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

/**
 * The width is 6 * 44 = 264. Six cells of 36 take 216, leaving 48 for five gaps of 9.6. The 6 is
 * written out, so a change of codeLength needs a change here.
 */
const styles = StyleSheet.create({
  box: { height: 56, alignSelf: 'center', width: 6 * 44 },
  cells: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cell: {
    width: 36,
    height: 56,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    outlineStyle: 'none',
  } as object,
});
