/*
 * Draws a placeholder comment row from a 40-point circle and three bars, all sweeping between the
 * same two slate shades.
 */
import { StyleSheet, View } from 'react-native';
import { LoadingSweep, Resources } from 'zendrel-ui';

const colors = {
  baseColor: Resources.colors.darkerSlate,
  highlightColor: Resources.colors.darkSlate,
} as const;

/** Stands in for a comment row while the first page loads. */
export function CommentCellLoading() {
  return (
    <View style={styles.row} testID="comment-skeleton">
      <LoadingSweep {...colors} width={40} height={40} borderRadius={20} />
      <View style={styles.column}>
        <LoadingSweep {...colors} height={15} />
        <LoadingSweep {...colors} height={12} />
        <LoadingSweep {...colors} height={30} />
      </View>
    </View>
  );
}

/**
 * The row has the same gap and paddings as the one in CommentCell, so the avatar and texts appear
 * where their placeholders were.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  column: { flex: 1, gap: 6 },
});
