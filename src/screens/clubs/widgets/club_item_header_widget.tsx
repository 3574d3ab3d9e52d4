import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

/** The title line above a section's club grid. */
export function ClubItemHeaderWidget({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={1}
        style={[AppTypography.heading14, { color: AppTheme.screenForeground }]}
      >
        {title}
      </Text>
    </View>
  );
}

/** Also how far below the list's top a section may start and still count as the current one. */
ClubItemHeaderWidget.height = 34;

const styles = StyleSheet.create({
  row: {
    height: ClubItemHeaderWidget.height,
    justifyContent: 'flex-end',
    paddingLeft: AppSpacing.lg,
    backgroundColor: 'transparent',
  },
});
