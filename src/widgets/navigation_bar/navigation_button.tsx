/*
 * Draws a filled pill for a bar slot and passes its tap straight to the caller. The caller chooses
 * the fill and the text, while the label's colour and typography come from the theme.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/app_text';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface NavigationButtonWidgetProps {
  /** Accepted for callers; the label is always white. */
  textColor?: string;
  background: string;
  text: string;
  onTap: () => void;
  testID?: string;
}

/** A filled pill action of a bar ("Create", "Go Live"). */
export function NavigationButtonWidget({
  background,
  text,
  onTap,
  testID,
}: NavigationButtonWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.pill, { backgroundColor: background }]}
    >
      <Text style={[AppTypography.label12, styles.label, { color: AppTheme.navigationButtonText }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, which gives fully round ends. No width is set, so the pill grows
 * with its text plus the padding.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    marginRight: AppSpacing.xs,
    paddingHorizontal: AppSpacing.lg,
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
