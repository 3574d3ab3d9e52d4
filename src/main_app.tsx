import { StyleSheet, Text, View } from 'react-native';

/** Placeholder for the route "/start" until the start screen exists. */
export function MainApp() {
  return (
    <View style={styles.root} testID="/start">
      <Text style={styles.title} accessibilityRole="header">
        Fennovia
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#111111' },
});
