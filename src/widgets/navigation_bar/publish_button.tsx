/*
 * Draws a text action whose single enabled flag drives the tap, the accessibility state and the
 * fade. With enabled false, presses are ignored, a screen reader hears a disabled button and the
 * opacity drops to 0.5.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/app_text';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface PublishButtonProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
  testID: string;
}

/** An editor's bar action that sends its work ("Post", "Create", "Update"); faded while it may not. */
export function PublishButton({ text, enabled, onTap, testID }: PublishButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={[styles.button, { opacity: enabled ? 1 : 0.5 }]}
    >
      <Text style={[AppTypography.label16, { color: AppTheme.accent }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The height is fixed, while the width follows the text plus its side padding.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: AppSpacing.lg, height: 44, justifyContent: 'center' },
});
