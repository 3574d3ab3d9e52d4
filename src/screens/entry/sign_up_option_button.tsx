/*
 * Draws one sign-up choice as a pill with an icon, a centred title and room for a spinner. Whether
 * it is pressed is its own state, set by the press events; whether it is busy comes from the
 * owner, who also handles the tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import type { AppIconName } from '../../themes/app_iconography';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface SignUpOptionButtonProps {
  icon: AppIconName;
  /** Shown while a finger is down, when given. */
  highlightedIcon?: AppIconName;
  /**
   * Also the accessibility label, and the stem of the spinner's test id: "Continue With Google"
   * gives "Continue With Google.spinner".
   */
  title: string;
  onTap: () => void;
  /**
   * Shows the spinner and marks the button busy for accessibility; it does not disable the press,
   * so `onTap` is still called meanwhile.
   */
  loading: boolean;
  testID?: string;
}

/** A sign-up pill: white while pressed, with a spinner at its right while its sign-in runs. */
export function SignUpOptionButton({
  icon,
  highlightedIcon,
  title,
  onTap,
  loading,
  testID,
}: SignUpOptionButtonProps) {
  // One flag switches background, icon, title and spinner colour, so they change together.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[
        styles.pill,
        { backgroundColor: pressed ? AppTheme.signUpOptionPressed : AppTheme.signUpOption },
      ]}
    >
      <View style={styles.slot}>
        <AppIcon name={pressed && highlightedIcon ? highlightedIcon : icon} size={24} />
      </View>
      <Text
        style={[
          AppTypography.label16,
          styles.title,
          { color: pressed ? AppTheme.signUpOptionPressedText : AppTheme.signUpOptionText },
        ]}
      >
        {title}
      </Text>
      <View style={styles.slot}>
        {loading ? (
          <CircularProgressIndicator
            size={16}
            strokeWidth={2}
            color={pressed ? AppTheme.signUpOptionPressedText : AppTheme.signUpOptionText}
            testID={`${title}.spinner`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The radius is half the height of 48, which makes the ends round. Both slots are 24 wide and the
 * right one is laid out even without a spinner, so the title stays centred and does not shift when
 * loading begins.
 */
const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    cursor: 'pointer',
  } as object,
  slot: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
