import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

/**
 * "Sorting…" with a bar that fills, while a sort takes longer than a blink; it floats over
 * the top of the table, so the table does not move when it comes and goes.
 */
export function SortProgress({ progress, testID }: { progress?: number; testID: string }) {
  if (progress === undefined) return null;
  const percent = Math.round(progress * 100);
  const label = ZendrelLocalizations.get().csv_sorting;
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <Text style={Resources.styles.caption}>{label}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Resources.colors.white,
    borderWidth: 1,
    borderColor: Resources.colors.dragHandle,
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: Resources.colors.separator,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: Resources.colors.primaryBlue },
});
