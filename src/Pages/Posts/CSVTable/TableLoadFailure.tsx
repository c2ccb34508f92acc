/*
 * Shows a failure note with a retry button under it and keeps no state: the caller decides when it
 * appears and what `onRetry` does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

/** Says that the data set could not be shown, with a way to try again. */
export function TableLoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const texts = ZendrelLocalizations.get();
  // The polite live region lets a screen reader announce the note when it appears, without cutting
  // off current speech.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={Resources.styles.secondaryNote} accessibilityLiveRegion="polite">
        {texts.csv_load_failed}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={texts.csv_retry}
        testID={`${testID}-retry`}
        style={styles.retry}
      >
        <Text style={Resources.styles.link}>{texts.csv_retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` keeps the button easy to hit, however small its text is.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
