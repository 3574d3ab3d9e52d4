/*
 * Draws a framed text input whose value and focus both live with the parent. Typing, focus changes
 * and submits go out through callbacks, and the new look comes back as props on the next render.
 * The `focused` prop, not the native focus state, picks the frame's colour and width and mounts
 * the counter, so the parent has to store what `onFocusChange` reports. The forwarded ref reaches
 * the native input, which lets a parent move focus itself.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from '../../components/app_text';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface ChoiceFieldProps {
  /** The field's name, read out and shown while it is empty. */
  name: string;
  value: string;
  /**
   * Caps typing through `maxLength` and is the figure after the slash in the counter.
   */
  limit: number;
  /** The last field of its list: its key is "done" and leaves the field. */
  last: boolean;
  focused: boolean;
  /** Over a background picture: white text and frames. */
  overImage?: boolean;
  testID: string;
  countTestID?: string;
  style?: StyleProp<ViewStyle>;
  onChange: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onSubmit: () => void;
  /** Drawn after the field and its counter, inside the frame. */
  children?: ReactNode;
}

/** A framed choice field with its "n/limit" counter while focused. */
export const ChoiceField = forwardRef<NativeTextInput, ChoiceFieldProps>(function ChoiceField(
  {
    name,
    value,
    limit,
    last,
    focused,
    overImage = false,
    testID,
    countTestID,
    style,
    onChange,
    onFocusChange,
    onSubmit,
    children,
  },
  ref,
) {
  // Focus picks the strong or the quiet colour, `overImage` the palette: unfocused over a picture
  // gives the faded white, unfocused elsewhere the divider colour.
  const frame = focused
    ? overImage
      ? AppTheme.quizEditOverImage
      : AppTheme.inputFocus
    : overImage
      ? AppTheme.quizEditOverImageFaded
      : AppTheme.screenDivider;
  // The frame colour comes after `style` in the array, so a caller's `borderColor` has no effect.
  // With `submit` the input keeps its focus on the return key, and moving on is left to
  // `onSubmit`; `blurAndSubmit` drops focus on the last field.
  return (
    <View style={[styles.frame, style, { borderColor: frame }, focused && styles.focusedFrame]}>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={name}
        value={value}
        maxLength={limit}
        autoCapitalize="sentences"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        placeholder={name}
        placeholderTextColor={overImage ? AppTheme.quizEditOverImageFaded : AppTheme.fadedText}
        onChangeText={onChange}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSubmitEditing={onSubmit}
        style={[
          AppTypography.label14,
          styles.input,
          { color: overImage ? AppTheme.quizEditOverImage : AppTheme.dialogText },
        ]}
      />
      {focused ? <ChoiceCount length={value.length} limit={limit} testID={countTestID} /> : null}
      {children}
    </View>
  );
});

/** "n/limit": red once full, the figure grey while empty. */
function ChoiceCount({
  length,
  limit,
  testID,
}: {
  length: number;
  limit: number;
  testID?: string;
}) {
  // `>=` also covers a value set by the parent beyond the limit. With a limit of 25, length 0 is
  // all grey, 10 darkens only the figure, and 25 or more colours both parts as full.
  const full = length >= limit;
  const grey = AppTheme.fadedText;
  const figure = full ? AppTheme.choiceCountFull : length > 0 ? AppTheme.dialogText : grey;
  const rest = full ? AppTheme.choiceCountFull : grey;
  return (
    <Text testID={testID} style={[AppTypography.label12, styles.count]}>
      <Text style={{ color: figure }}>{length}</Text>
      <Text style={{ color: rest }}>/{limit}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 46,
    borderWidth: 1,
    borderRadius: AppRadii.md,
    paddingHorizontal: AppSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focusedFrame: { borderWidth: 2 },
  input: { flex: 1, height: '100%' },
  count: { marginLeft: AppSpacing.sm },
});
