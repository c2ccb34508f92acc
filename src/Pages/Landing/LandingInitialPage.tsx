import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The first of the landing pages, shown until they were completed once. */
export function LandingInitialPage() {
  return (
    <SafeAreaView style={styles.page} testID="landing-initial-page">
      <View style={styles.body}>
        <Text style={styles.title}>Welcome to Zendrel</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: '#090909' },
});
