import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { PostSkeletonContainer } from '../../Posts/Cards/PostSkeletonContainer';

/** After this long a lane says it is still loading; the request's own limit ends the wait. */
export const STILL_LOADING_AFTER_MS = 3000;

/** A lane's skeleton, which says that it is still loading once the first page is slow. */
export function LaneLoadingRow({ testID }: { testID: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), STILL_LOADING_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {slow && (
        <Text
          style={[Resources.styles.caption, styles.note]}
          accessibilityLiveRegion="polite"
          testID={`${testID}-still-loading`}
        >
          {ZendrelLocalizations.get().still_loading}
        </Text>
      )}
      <PostSkeletonContainer />
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 16, marginTop: 12, textAlign: 'center' },
});
