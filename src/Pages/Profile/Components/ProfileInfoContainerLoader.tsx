/*
 * Draws moving placeholders for the avatar and the two name lines until the profile arrives.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingSweep } from 'zendrel-ui';
import { isCompactScreen } from './ProfileInfoContainer';

/** The name block's shape while the profile loads. */
export function ProfileInfoContainerLoader() {
  // Must match the avatar sizes of ProfileInfoContainer, or the block jumps when the profile
  // appears. A window 667 high gives 60 and a radius of 30, one 668 high gives 112 and 56.
  const size = isCompactScreen(useWindowDimensions().height) ? 60 : 112;
  return (
    <View style={styles.column} testID="profile-info-loader">
      <LoadingSweep width={size} height={size} borderRadius={size / 2} />
      <View style={[styles.bar, { marginHorizontal: 50 }]}>
        <LoadingSweep height={25} borderRadius={12} />
      </View>
      <View style={[styles.bar, { marginHorizontal: 100 }]}>
        <LoadingSweep height={20} borderRadius={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  bar: { alignSelf: 'stretch', marginTop: 12 },
});
