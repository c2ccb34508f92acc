import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';

export interface Note {
  readonly text: string;
  readonly testID: string;
}

/**
 * A short note about what is shown, such as that it was read from the device. The live region
 * stays in place and only its words come and go, so screen readers hear a note once, when it
 * appears, and not again on every render.
 */
export function LiveNote({ note }: { note?: Note }) {
  const text = note?.text;
  useEffect(() => {
    // iOS has no live regions: it is told once, when the note appears.
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View accessibilityLiveRegion="polite">
      {note && (
        <View style={styles.note} testID={note.testID}>
          <Text style={[Resources.styles.caption, styles.text]}>{note.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '#F1F5F9',
  },
  // Dark enough to read on the light box.
  text: { color: Resources.colors.darkGrey },
});
