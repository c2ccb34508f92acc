import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TAP_TARGET, Resources, tapTarget } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { NoDataPlaceholder } from '../../../UI/Placeholder/NoDataPlaceholder';

interface Props {
  message: string;
  onRetry: () => void;
  /** Above posts the lane still shows: one line instead of the full note. */
  compact?: boolean;
  testID: string;
}

/** Why a lane's posts could not be loaded, with "Try again". */
export function LaneFailureNote({ message, onRetry, compact = false, testID }: Props) {
  const texts = ZendrelLocalizations.get();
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
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={texts.try_again}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <Text style={Resources.styles.link}>{texts.try_again}</Text>
      </Pressable>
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
  // Around one line of link text, taking no more room in the note.
  retry: tapTarget(MIN_TAP_TARGET, 17),
});
