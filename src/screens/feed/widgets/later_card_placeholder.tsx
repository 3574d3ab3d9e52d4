import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

/**
 * Stands in for a card whose view later work builds (audio rooms, games, articles): a
 * framed box that names the view, so a feed still shows where the card sits.
 */
export function LaterCardPlaceholder({ name, height }: { name: string; height?: number }) {
  return (
    <View
      testID={`placeholder-${name}`}
      style={[styles.box, { backgroundColor: AppTheme.feedContainer }, height ? { height } : null]}
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 64, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.lg },
});
