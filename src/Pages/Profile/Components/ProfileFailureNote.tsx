import { StyleSheet, Text, View } from 'react-native';
import { Resources, ZendrelIcon } from 'zendrel-ui';
import type { Failure } from '../../../Services/Errors/ErrorPolicy';
import { TryAgainLink } from '../../../UI/Placeholder/TryAgainLink';

const OOPS_ICON = 'assets/images/svg/oops_icon.svg';
// The light red of the lanes' note over posts they still show.
const BAR_BACKGROUND = '#FEF2F2';

interface Props {
  failure: Failure;
  /** What could not be loaded; absent above content still on show, where the reason says enough. */
  heading?: string;
  onRetry: () => void;
  testID: string;
}

/**
 * Why part of a profile could not be loaded, in the error policy's words, with "Try again"
 * when trying again may help (pull to refresh stays either way).
 */
export function ProfileFailureNote({ failure, heading, onRetry, testID }: Props) {
  return (
    <View
      style={heading ? styles.column : styles.bar}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {heading !== undefined && <ZendrelIcon path={OOPS_ICON} size={64} />}
      <View style={heading ? styles.centredTexts : styles.barTexts}>
        {heading !== undefined && (
          <Text style={[Resources.styles.bodyBold, styles.centred]}>{heading}</Text>
        )}
        {failure.message !== undefined && (
          <Text
            style={[Resources.styles.body, heading ? styles.centred : undefined]}
            testID={`${testID}-reason`}
          >
            {failure.message}
          </Text>
        )}
      </View>
      {failure.retry && <TryAgainLink onPress={onRetry} testID={`${testID}-retry`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 24, paddingHorizontal: 8 },
  centredTexts: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: BAR_BACKGROUND,
  },
  barTexts: { flex: 1 },
});
