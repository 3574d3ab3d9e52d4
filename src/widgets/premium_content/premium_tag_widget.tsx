/*
 * Draws a coin and the localized label in one ink colour on a rounded chip. The ink is looked up
 * on each render, so it follows the theme whenever the chip renders again.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

/** The "Premium" chip that marks members-only content in lists. */
export function PremiumTagWidget() {
  const ink = AppTheme.premiumTagText;
  return (
    <View style={styles.chip} testID="premium-tag">
      <AppIcon name="coin" size={12} color={ink} testID="premium-coin" />
      <Text style={[AppTypography.label11, { color: ink }]}>{AppLocalization.current.premium}</Text>
    </View>
  );
}

/**
 * Evaluated once when the module loads, the background colour included. A radius of 12 on a height
 * of 24 makes the ends half circles.
 */
const styles = StyleSheet.create({
  chip: {
    height: 24,
    borderRadius: 12,
    backgroundColor: AppTheme.premiumTagBackground,
    paddingHorizontal: 6,
    marginVertical: AppSpacing.xs,
    marginRight: AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
  },
});
