import { StyleSheet, Text } from 'react-native';
import { Resources, ZendrelButton } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

interface Props {
  message: string;
  onRetry: () => void;
  /** Light text for a dark page. */
  onDark?: boolean;
  /** Of the retry button. */
  testID: string;
}

/** What could not be loaded, said at once to screen readers, and a button to try again. */
export function LoadFailedMessage({ message, onRetry, onDark = false, testID }: Props) {
  return (
    <>
      <Text
        style={[Resources.styles.body, styles.message, onDark && styles.onDark]}
        accessibilityRole="alert"
      >
        {message}
      </Text>
      <ZendrelButton
        title={ZendrelLocalizations.get().try_again}
        width={200}
        height={44}
        testID={testID}
        onTap={onRetry}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: 16 },
  onDark: { color: Resources.colors.white },
});
