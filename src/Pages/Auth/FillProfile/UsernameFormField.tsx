/*
 * Shows the user-name input and turns the lookup's status into a suffix and a spoken notice. Each
 * edit goes out twice: as plain text for the owner's state, and with a validity verdict for
 * whoever starts lookups. The status and error text come back as props, so the field itself holds
 * no lookup state and starts no request.
 */
import { useEffect, useMemo } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { CircularProgressIndicator, Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { announceToast } from '../../../UI/Toast/announceToast';
import { FormTextField } from '../Fields/FormTextField';
import type { FormKey } from '../Form/FormKey';
import { UsernameFieldValidator } from '../Validators/UsernameFieldValidator';
import { UsernameStatus } from './UsernameStatus';

interface Props {
  form: FormKey;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  status?: UsernameStatus;
  inputRef?: Ref<TextInput>;
  /** Every edit, with whether the text is a valid user name. */
  onChanged?: (text: string, isValid: boolean) => void;
  onSubmit?: () => void;
}

/** How long "Available" stays in the live region. */
const TOLD_MS = 5000;

/**
 * The check ends without the focus moving: a free name is told politely, as a taken one is by
 * its error line, so that a screen reader user knows Finish will now go on.
 */
function useTellsAvailable(status: UsernameStatus | undefined): void {
  // Runs on a change of status, so re-rendering with the same one does not repeat the notice. A
  // name going from available to checking and back to available is told again.
  useEffect(() => {
    if (status !== UsernameStatus.available) return;
    const told = announceToast(ZendrelLocalizations.get().available);
    const timer = setTimeout(told, TOLD_MS);
    // Leaving the available status or unmounting takes the notice back early. After the 5 seconds
    // have passed, this calls `told` a second time, so that function has to tolerate repeated
    // calls.
    return () => {
      clearTimeout(timer);
      told();
    };
  }, [status]);
}

function StatusSuffix({ status }: { status?: UsernameStatus }) {
  const texts = ZendrelLocalizations.get();
  switch (status) {
    case UsernameStatus.available:
      return (
        <View style={styles.suffix} testID="username-status-available">
          <AppIcon path="assets/images/svg/available_icon.svg" size={20} />
          <Text style={Resources.styles.positiveNote}>{texts.available}</Text>
        </View>
      );
    case UsernameStatus.unavailable:
      return (
        <View style={styles.suffix} testID="username-status-unavailable">
          <AppIcon path="assets/images/svg/unavailable_icon.svg" size={20} />
          <Text style={Resources.styles.fieldError}>{texts.unavailable}</Text>
        </View>
      );
    case UsernameStatus.checking:
      return (
        <View style={styles.ring} testID="username-status-checking" accessibilityLabel="Checking">
          <CircularProgressIndicator
            size={20}
            strokeWidth={2}
            color={Resources.colors.primaryBlue}
          />
        </View>
      );
    // No status and a failed lookup both end here. A failure is explained by the error line
    // instead, through the message published along with it.
    default:
      return null;
  }
}

/** The user-name input with its availability shown at the end. */
export function UsernameFormField({
  form,
  value,
  onChangeText,
  errorText,
  status,
  inputRef,
  onChanged,
  onSubmit,
}: Props) {
  // One instance serves both the form field and the verdict in `onChanged`, so the two judge a
  // name by the same rule.
  const validator = useMemo(() => new UsernameFieldValidator(), []);
  const texts = ZendrelLocalizations.get();
  useTellsAvailable(status);
  return (
    <FormTextField
      form={form}
      validator={validator}
      testID="username-field"
      purpose="username"
      label={texts.username}
      hintText={texts.username_hint}
      value={value}
      onChangeText={(text) => {
        onChangeText(text);
        // Validates the `text` argument, because the `value` prop still holds the name from before
        // this edit. An undefined result means valid.
        onChanged?.(text, validator.validate(text) === undefined);
      }}
      errorText={errorText}
      inputRef={inputRef}
      onSubmit={() => onSubmit?.()}
      suffixIcon={<StatusSuffix status={status} />}
    />
  );
}

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ring: { width: 20, height: 20 },
});
