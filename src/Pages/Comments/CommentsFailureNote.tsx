import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { Failure } from '../../Services/Errors/ErrorPolicy';
import { NoDataPlaceholder } from '../../UI/Placeholder/NoDataPlaceholder';

const EMPTY_ICON = 'assets/images/svg/error_sleeping_icon.svg';
const noteTextStyle = { ...Resources.styles.placeholderText, color: Resources.colors.white };

interface Props {
  failure: Failure;
  onRetry: () => void;
  /** A retry is on its way: "Try again" waits for it. */
  retrying: boolean;
  /** In place of the list (its first page), with the picture; otherwise a line below the list. */
  whole: boolean;
  testID: string;
  retryTestID: string;
}

/** Why comments could not be loaded, in the error policy's words, and "Try again". */
export function CommentsFailureNote({
  failure,
  onRetry,
  retrying,
  whole,
  testID,
  retryTestID,
}: Props) {
  const texts = ZendrelLocalizations.get();
  const reason = failure.message ?? texts.default_error_message;
  return (
    <View style={whole ? styles.whole : styles.line}>
      {whole ? (
        <NoDataPlaceholder
          text={reason}
          textStyle={noteTextStyle}
          imagePath={EMPTY_ICON}
          testID={testID}
        />
      ) : (
        <Text style={[noteTextStyle, styles.lineText]} testID={testID}>
          {reason}
        </Text>
      )}
      <Pressable
        onPress={onRetry}
        disabled={retrying}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel={texts.try_again}
        aria-disabled={retrying}
        testID={retryTestID}
      >
        <Text style={[Resources.styles.buttonText, retrying && styles.dimmed]}>
          {texts.try_again}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { alignItems: 'center' },
  line: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lineText: { textAlign: 'center' },
  retry: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: Resources.colors.primaryBlue,
  },
  dimmed: { opacity: 0.5 },
});
