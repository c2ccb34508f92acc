import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigation } from '../../Navigation/NavigationService';

const DEFAULT_ERROR = 'Oops...\nSomething went wrong. Try again later.';

/** The app's error alert. */
export const ZendrelErrorAlert = {
  /** Shows `message` (or the default error text) and resolves once the alert is closed. */
  async showError(message?: string): Promise<void> {
    if (!navigation.hasContext()) return;
    await navigation.showDialog((handle) => (
      <View style={styles.card} testID="error-alert">
        <Text style={styles.message}>{message ?? DEFAULT_ERROR}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="OK" testID="error-alert-ok" onPress={() => handle.close()}>
          <Text style={styles.button}>OK</Text>
        </Pressable>
      </View>
    ));
  },
};

const styles = StyleSheet.create({
  card: { width: 300, padding: 24, borderRadius: 16, backgroundColor: '#ffffff', gap: 16 },
  message: { fontSize: 15, color: '#090909', textAlign: 'center' },
  button: { fontSize: 16, fontWeight: '700', color: '#2F80ED', textAlign: 'center' },
});
