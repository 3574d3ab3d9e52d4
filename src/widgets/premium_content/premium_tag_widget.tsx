import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { argbColor } from '../../extensions/color_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

const fill = argbColor(0xff2e66c7);

/** The "Premium" chip that marks members-only content in lists. */
export function PremiumTagWidget() {
  const ink = AppTheme.makeColor(0xff161616, 0xffffffff);
  return (
    <View style={styles.chip} testID="premium-tag">
      <AppIcon name="coin" size={12} color={ink} testID="premium-coin" />
      <Text style={[AppTypography.label11, { color: ink }]}>{AppLocalization.current.premium}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 24,
    borderRadius: 12,
    backgroundColor: fill,
    paddingHorizontal: 6,
    marginVertical: AppSpacing.xs,
    marginRight: AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
  },
});
