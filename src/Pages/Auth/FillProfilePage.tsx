import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';

/** The profile-completion page; its form arrives with the onboarding screens. */
export function FillProfilePage() {
  const entry = useNavigationEntry();
  return (
    <SafeAreaView style={styles.page} testID="fill-profile-page">
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Complete your profile
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="fill-profile-page-back"
          onPress={() => entry.close()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 24, fontWeight: '700', color: '#090909' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#090909' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
