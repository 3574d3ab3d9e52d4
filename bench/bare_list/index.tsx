// The scrolling reference: a blank Expo app with a FlatList of 1,000 text rows, the list React
// Native Web draws when nothing else is on the page.
import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 1000 }, (_, i) => `Bench row ${i + 1}`);

function Row({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

function App() {
  return (
    <FlatList
      testID="bare-list"
      style={styles.list}
      data={ROWS}
      keyExtractor={(title) => title}
      renderItem={({ item }) => <Row title={item} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { height: '100%', backgroundColor: '#000' },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#333' },
  text: { color: '#fff', fontSize: 15 },
});

registerRootComponent(App);
