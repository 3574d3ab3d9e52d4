/*
 * Renders a labelled text field with an underline, an optional status icon, a show/hide toggle and
 * an error line. The text belongs to the owner: each edit is filtered by `regex`, cut to
 * `maxCount` and handed to `onChange`, and it appears once the owner passes it back as `value`.
 * Only focus and the hidden state are kept here. A non-empty `message` overrides the focus colour
 * and turns the text and underline red.
 */
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { useInputTheme } from '../../components/input_theme';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface UsernameInputWidgetProps {
  /** The field's text; the owner keeps it. */
  value: string;
  title: string;
  /** Hidden at first, with a show/hide toggle. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The error line; empty or absent for none. */
  message?: string | null;
  /**
   * Receives the text from the native submit event, not the `value` prop.
   */
  onSubmit?: (text: string) => void;
  onChange?: (text: string) => void;
  hint: string;
  inputRef?: RefObject<TextInput | null>;
  /**
   * Shows the check icon, but only while `isLoading` is false.
   */
  isChecked?: boolean;
  isLoading?: boolean;
  maxCount?: number;
  /** The characters the field accepts, as a one-character pattern. */
  regex?: RegExp;
  testID?: string;
}

const errorRed = AppTheme.error;

/** Keeps only the characters of `text` that match `pattern`, in order. */
export function filterCharacters(text: string, pattern: RegExp | undefined): string {
  // Without a pattern every character is accepted.
  if (!pattern) return text;
  // The group keeps alternatives together: `a|b` becomes `^(?:a|b)$`, whereas `^a|b$` would anchor
  // each half on one side only. The `g` flag is removed because such a pattern remembers its
  // position between `test` calls and would miss matches; other flags, such as `i`, stay.
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  // Spreading splits by code point, so an emoji made of two UTF-16 units is tested and kept or
  // dropped as a whole.
  return [...text].filter((c) => single.test(c)).join('');
}

/** The labelled one-line field of the sign-in and username steps. */
export function UsernameInputWidget(props: UsernameInputWidgetProps) {
  const { value, title, secret = false, hint, message, isChecked = false } = props;
  const { isLoading = false, maxCount, regex, testID, inputRef, keyboardType, onSubmit } = props;
  const onChange = props.onChange;
  // `secret` only sets the starting state; after the first render the toggle alone changes it.
  const [hidden, setHidden] = useState(secret);
  const [focused, setFocused] = useState(false);
  const inputTheme = useInputTheme();
  // Null, undefined and an empty string all count as no message.
  const hasMessage = !!message;
  // Gives the parts ids such as `f.input`, or none at all when the widget has no `testID`.
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const underline = hasMessage ? errorRed : focused ? AppTheme.inputFocus : AppTheme.inputUnderline;

  // Filtering comes before cutting, so rejected characters use up no room: with letters only and a
  // `maxCount` of 3, `a_bcd` becomes `abcd` and then `abc`, while the other order would leave
  // `ab`. The cut counts code points and so cannot split a surrogate pair.
  const changed = (text: string) => {
    let next = filterCharacters(text, regex);
    if (maxCount !== undefined) next = [...next].slice(0, maxCount).join('');
    onChange?.(next);
  };

  return (
    <View testID={testID}>
      <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>{title}</Text>
      <View
        style={[
          styles.field,
          { borderBottomColor: underline, borderBottomWidth: focused || hasMessage ? 2 : 1 },
        ]}
      >
        <TextInput
          testID={id('input')}
          ref={inputRef}
          accessibilityLabel={title}
          value={value}
          placeholder={hint}
          placeholderTextColor={AppTheme.searchBarHint}
          style={[
            AppTypography.regular15,
            styles.input,
            { color: hasMessage ? errorRed : AppTheme.screenForeground },
          ]}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={hidden}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          maxLength={maxCount}
          returnKeyType="go"
          selectionColor={inputTheme.selectionColor}
          keyboardAppearance={inputTheme.keyboardAppearance}
          onChangeText={changed}
          onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {isLoading ? (
          <CircularProgressIndicator
            testID={id('spinner')}
            size={16}
            strokeWidth={2}
            color={AppTheme.spinnerForeground}
          />
        ) : isChecked ? (
          <AppIcon testID={id('check')} name="check" size={16} color={AppTheme.accent} />
        ) : null}
        {secret ? (
          <Pressable
            testID={id('reveal')}
            accessibilityRole="button"
            onPress={() => setHidden((h) => !h)}
            style={[styles.reveal, { opacity: hidden ? 1 : 0.5 }]}
          >
            <AppIcon name="reveal" size={21} color={AppTheme.screenForeground} />
          </Pressable>
        ) : null}
      </View>
      {hasMessage ? (
        <Text testID={id('message')} style={[AppTypography.regular13, styles.message]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row's height is fixed, so the underline growing from 1 to 2 does not shift what lies below.
 */
const styles = StyleSheet.create({
  field: { height: 48, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 48, paddingVertical: 0 },
  reveal: { marginLeft: AppSpacing.sm, width: 24, alignItems: 'center' },
  message: {
    color: errorRed,
    textAlign: 'left',
    marginTop: AppSpacing.lg,
    marginBottom: AppSpacing.xl2,
  },
});
