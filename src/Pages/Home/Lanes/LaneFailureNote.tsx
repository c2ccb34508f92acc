import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { NoDataPlaceholder } from '../../../UI/Placeholder/NoDataPlaceholder';
import { TryAgainLink } from '../../../UI/Placeholder/TryAgainLink';

interface Props {
  message: string;
  onRetry: () => void;
  /** Above posts the lane still shows: one line instead of the full note. */
  compact?: boolean;
  /** The testID of what takes the focus once the retry has been drawn (see `TryAgainLink`). */
  focusAfterRetry?: () => string | undefined;
  testID: string;
}

/** Why a lane's posts could not be loaded, with "Try again". */
export function LaneFailureNote({
  message,
  onRetry,
  compact = false,
  focusAfterRetry,
  testID,
}: Props) {
  return (
    <View
      style={compact ? styles.bar : styles.column}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {compact ? (
        <Text style={[Resources.styles.caption, styles.barText]}>{message}</Text>
      ) : (
        <NoDataPlaceholder
          text={message}
          imagePath="assets/images/svg/oops_icon.svg"
          testID={`${testID}-text`}
        />
      )}
      <TryAgainLink
        onPress={onRetry}
        focusAfterRetry={focusAfterRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FEF2F2',
  },
  barText: { flex: 1 },
});
