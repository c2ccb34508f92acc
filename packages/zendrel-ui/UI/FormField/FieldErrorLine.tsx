import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

interface Props {
  /** Absent while the field is fine. */
  error?: string;
  /** The line's id, which the input refers to. */
  nativeID: string;
  style: TextStyle | (TextStyle | false | undefined)[];
  testID?: string;
}

/**
 * The error line under a field. It sits in a polite live region that stays in place, so a new
 * message is read out once when it appears; iOS, which has no live regions, is told directly.
 */
export function FieldErrorLine({ error, nativeID, style, testID }: Props) {
  useEffect(() => {
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);
  return (
    <View accessibilityLiveRegion="polite" style={styles.region}>
      {error !== undefined && (
        <Text style={style} numberOfLines={2} nativeID={nativeID} testID={testID}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { alignSelf: 'stretch' },
});
