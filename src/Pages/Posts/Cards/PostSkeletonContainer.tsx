import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingSweep } from 'zendrel-ui';
import { loadingSweepColors } from './loadingSweepColors';

/** The placeholder of a post card while its lane loads. */
export function PostSkeletonContainer() {
  const { height } = useWindowDimensions();
  const box = { borderRadius: 12, ...loadingSweepColors };
  return (
    <View style={styles.column} testID="post-skeleton">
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
