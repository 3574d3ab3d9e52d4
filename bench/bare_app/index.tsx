// The reference page: a blank Expo app with one line of text, the way the SDK's template starts.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View testID="bare" style={styles.root}>
      <Text style={styles.text}>Fennovia</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 32, fontWeight: '700' },
});

registerRootComponent(App);
