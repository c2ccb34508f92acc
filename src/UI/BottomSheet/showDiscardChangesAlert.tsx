/*
 * Shows a two-button alert and turns its outcome into a boolean. Each button closes the alert
 * through the handle passed to the builder, with true for discarding and false for keeping, and
 * the awaited `show` call delivers that value. `useAsksBeforeDiscarding` hands this function to
 * the close guard as the question to ask.
 */
import { View, StyleSheet } from 'react-native';
import {
  Resources,
  ZendrelAlert,
  ZendrelButton,
  ZendrelIcon,
  ZendrelMessageAlert,
} from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

const WARNING_ICON = 'assets/images/svg/warning_icon.svg';

/** Asks whether unsaved edits may go; true only when the user chose to discard them. */
export async function showDiscardChangesAlert(): Promise<boolean> {
  // Read once per call, so the title, message and both buttons of one alert come from the same set
  // of texts.
  const texts = ZendrelLocalizations.get();
  const answer = await ZendrelAlert.show<boolean>(
    (handle) => (
      <ZendrelMessageAlert
        testID="discard-changes-alert"
        icon={<ZendrelIcon path={WARNING_ICON} size={48} />}
        title={texts.discard_changes_title}
        titleStyle={Resources.styles.alertTitle}
        message={texts.discard_changes_message}
        messageStyle={Resources.styles.alertMessage}
        buttons={[
          <ZendrelButton
            key="discard"
            title={texts.discard}
            backgroundColor={Resources.colors.primaryBlue}
            onTap={() => handle.close(true)}
            testID="discard-changes-confirm"
          />,
          <View key="gap" style={styles.gap} />,
          <ZendrelButton
            key="keep"
            title={texts.keep_editing}
            backgroundColor="transparent"
            textStyle={Resources.styles.secondaryButtonText}
            onTap={() => handle.close(false)}
            testID="discard-changes-keep"
          />,
        ]}
      />
      // Going back keeps editing, like "Keep editing".
    ),
    { cancelable: true },
  );
  // The alert is cancelable, so it can end without either button giving an answer. Comparing
  // strictly with true makes every other outcome count as keeping the edits.
  return answer === true;
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
