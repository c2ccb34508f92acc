/*
 * Lays out a bar with "Send" at its right end and hands taps to `onSend`, without checking
 * anything itself. Whether there is text to send is decided in `ReportIssuePage`, and whether a
 * report is already under way in `ReportIssuePageVM`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Resources, StateButton } from 'zendrel-ui';
import type { CurrentValue } from '../../Base/CurrentValue';
import type { InteractionState } from '../../Base/InteractionState';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

interface Props {
  /**
   * Passed on to the button as the observable value, not as a snapshot, so this bar needs no
   * subscription of its own.
   */
  interactionState: CurrentValue<InteractionState>;
  onSend: () => void;
}

/** The report form's action bar; it sits on the bottom edge, above the keyboard when it is up. */
export function ReportIssueKeyboardAttachable({ interactionState, onSend }: Props) {
  const send = ZendrelLocalizations.get().send;
  return (
    <View style={styles.bar}>
      <StateButton
        interactionState={interactionState}
        onTap={onSend}
        dimWhileLoading
        accessibilityLabel={send}
        testID="report-send"
      >
        <Text style={styles.send}>{send}</Text>
      </StateButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Resources.colors.secondaryGrey,
    backgroundColor: Resources.colors.white,
  },
  send: {
    ...Resources.styles.sheetTitle,
    color: Resources.colors.primaryBlue,
    paddingVertical: 4,
    paddingLeft: 16,
  },
});
