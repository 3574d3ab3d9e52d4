import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../themes/app_theme';

/** Stands in for a screen that is not built yet, under its route name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID={routeName}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
