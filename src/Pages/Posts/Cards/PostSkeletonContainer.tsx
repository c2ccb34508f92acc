/*
 * Draws four sweeping boxes in a column, sized by fixed numbers except the first, which follows
 * the window's height, and announces them as one progress bar.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingSweep } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { loadingSweepColors } from './loadingSweepColors';

/** The placeholder of a post card while its lane loads. */
export function PostSkeletonContainer() {
  // Read through the hook, so a rotation or resize redraws the first box: a window 800 high gives
  // it 480.
  const { height } = useWindowDimensions();
  // Spread before each box's own height and width.
  const box = { borderRadius: 12, partOfSkeleton: true, ...loadingSweepColors };
  return (
    <View
      style={styles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={ZendrelLocalizations.get().a11y_loading}
      testID="post-skeleton"
    >
      <LoadingSweep {...box} height={height * 0.6} width="100%" />
      <LoadingSweep {...box} height={25} width={80} />
      <LoadingSweep {...box} height={35} width="100%" />
      <LoadingSweep {...box} height={20} width={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: 16, gap: 10, alignItems: 'flex-start' },
});
