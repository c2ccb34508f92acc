/*
 * Draws the placeholder shown while a search runs: a row of two equal columns, each stacking the
 * same sweeping bars, with gaps taken from the post grid's own spacing constant.
 */
import { StyleSheet, View } from 'react-native';
import { LoadingSweep } from 'zendrel-ui';
import { loadingSweepColors } from '../Posts/Cards/loadingSweepColors';
import { GRID_SPACING } from './PostMasonryGrid';

const CELLS_PER_COLUMN = 3;

function SkeletonColumn() {
  return (
    <View style={styles.column}>
      {Array.from({ length: CELLS_PER_COLUMN }, (_, index) => (
        <LoadingSweep key={index} height={250} borderRadius={10} {...loadingSweepColors} />
      ))}
    </View>
  );
}

/** Six placeholder cells in the grid's two columns while a search runs; it does not scroll. */
export function SearchSkeletonGrid() {
  return (
    <View style={styles.grid} testID="search-loading-grid">
      <SkeletonColumn />
      <SkeletonColumn />
    </View>
  );
}

/**
 * Both columns flex to half the row, and hidden overflow cuts off whatever a short screen cannot
 * fit.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: GRID_SPACING, overflow: 'hidden', flex: 1 },
  column: { flex: 1, gap: GRID_SPACING },
});
