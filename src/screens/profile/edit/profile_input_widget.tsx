/*
 * Draws one profile field from a config and a text that its owner holds. The input is controlled:
 * typing goes out through `onChange`, and the field shows the `text` that comes back in. The
 * config's count and character patterns are not applied here, so the owner has to filter before it
 * passes the text on. Error, counter and end icon are worked out from the props on each render,
 * with no state of their own.
 */
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text, TextInput } from '../../../components/app_text';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { counterTone, type ProfileInputConfig } from './profile_input_type';

export interface ProfileInputWidgetProps {
  config: ProfileInputConfig;
  inputRef: RefObject<NativeTextInput | null>;
  text: string;
  onChange: (text: string) => void;
  /**
   * Null, undefined and the empty string all leave the error out.
   */
  error?: string | null;
  isChecked?: boolean;
  /**
   * Wins over `isChecked`: while this is true the spinner takes the place of the check.
   */
  isLoading?: boolean;
}

/**
 * Functions rather than plain values, so a colour is read from `AppTheme` when drawn and not once
 * when the module loads.
 */
const tones = {
  faded: () => AppTheme.fadedText,
  normal: () => AppTheme.screenForeground,
  error: () => AppTheme.error,
};

/** A titled profile input: error and counter above the field, a check or spinner at its end. */
export function ProfileInputWidget(props: ProfileInputWidgetProps) {
  const { config, text, error, inputRef, onChange, isChecked = false, isLoading = false } = props;
  // Counts code points as `filterProfileInput` does, so the number shown agrees with its limit;
  // `text.length` would count a surrogate pair as 2.
  const count = Array.from(text).length;
  const max = config.maxCount;
  // Null when the field has no limit, which also hides the counter. An empty text hides it too, so
  // "0/20" is not shown.
  const tone = max !== undefined ? counterTone(count, max) : null;
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={[AppTypography.label14, styles.title, { color: AppTheme.screenForeground }]}>
          {config.title}
        </Text>
        {error ? (
          <Text
            testID="profileInput.error"
            style={[AppTypography.regular13, { color: AppTheme.error }]}
          >
            {error}
          </Text>
        ) : null}
        {tone && count > 0 ? (
          <Text testID="profileInput.counter" style={[AppTypography.regular13, styles.counter]}>
            <Text style={{ color: tones[tone.count]() }}>{count}</Text>
            <Text style={{ color: tones[tone.max]() }}>{`/${max}`}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          testID="profileInput.field"
          accessibilityLabel={config.title}
          value={text}
          onChangeText={onChange}
          placeholder={config.hint}
          placeholderTextColor={AppTheme.fadedText}
          keyboardType={config.keyboard}
          autoCorrect={config.autocorrect}
          autoCapitalize={config.capitalization}
          multiline={config.multiline}
          numberOfLines={config.maxLines}
          style={[AppTypography.regular15, styles.input, { color: AppTheme.screenForeground }]}
        />
        {isLoading ? (
          <ActivityIndicator testID="profileInput.loading" size={16} color={AppTheme.fadedText} />
        ) : isChecked ? (
          <AppIcon name="check" size={16} color={AppTheme.fadedText} />
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: AppTheme.screenDivider }]} />
      {config.footer ? (
        <Text style={[AppTypography.regular13, styles.footer, { color: AppTheme.fadedText }]}>
          {config.footer}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Created once at module load, so it holds layout only; colours are set inline from `AppTheme` at
 * render.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: AppSpacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  title: { flex: 1 },
  counter: { textAlign: 'right' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: { flex: 1, paddingVertical: AppSpacing.sm },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { marginTop: 10 },
});
