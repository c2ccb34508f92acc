/*
 * Draws a caption with a hairline on either side, for setting one group of sign-in options apart
 * from another.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';

/** A title between two thin lines that share the free width. */
export function OtherAuthSeparator({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={Resources.styles.secondaryNote}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have `flex: 1` and the text has none, so the caption keeps its own width and stays
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Resources.colors.secondaryGrey,
  },
});
