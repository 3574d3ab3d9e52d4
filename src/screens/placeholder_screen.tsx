import { StyleSheet, Text, View } from 'react-native';

import { AppLocalization } from '../localization/app_localization';

/** Stands in for a screen that is not built yet, under its route name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return <View style={styles.root} testID={routeName} />;
}

/** Stands in for the start screen: the brand's name on a blank page. */
export function StartPlaceholderScreen() {
  return (
    <View style={styles.root} testID="/start">
      <Text style={styles.title} accessibilityRole="header">
        {AppLocalization.current.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontFamily: 'Inter_700Bold', fontSize: 32, color: '#111111' },
});
