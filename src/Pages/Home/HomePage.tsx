import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The home feed. */
export function HomePage() {
  return (
    <SafeAreaView style={styles.page} testID="home-page">
      <View style={styles.body}>
        <Text style={styles.title}>Zendrel</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: '#090909' },
});
