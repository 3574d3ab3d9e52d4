import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../components/app_icon';
import { AppLocalization } from '../localization/app_localization';
import { AppTheme } from '../themes/app_theme';
import { AppTypography } from '../themes/app_typography';

/** Stands in for a screen that is not built yet, under its route name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID={routeName}
    />
  );
}

/** Stands in for the start screen: the brand's ball and name on a blank page. */
export function StartPlaceholderScreen() {
  return (
    <View style={[styles.root, { backgroundColor: AppTheme.screenBackground }]} testID="/start">
      <AppIcon name="dime_small" size={48} color={AppTheme.accent} />
      <Text
        style={[AppTypography.heading32, { color: AppTheme.screenForeground }]}
        accessibilityRole="header"
      >
        {AppLocalization.current.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
