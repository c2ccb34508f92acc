/*
 * Joins a password input to its form and to the rule checklist. The validator's result lives in
 * the form field: its message goes to the input, with the caller's message used when it is missing
 * or empty, and its error flag decides whether the checklist is drawn.
 */
import { useMemo } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { TextInput } from 'react-native';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { FormKey } from '../Form/FormKey';
import { useFormField } from '../Form/useFormField';
import { PasswordValidator } from '../Validators/PasswordValidator';
import { PasswordField } from './PasswordField';
import { PasswordRules } from './PasswordRules';

interface Props {
  form: FormKey;
  value: string;
  onChangeText: (text: string) => void;
  errorMessage?: string;
  inputRef?: Ref<TextInput>;
  hintText?: string;
  label?: string;
  onSubmit?: () => void;
  testID: string;
}

/**
 * A new password: validated by the four rules on submit and after every edit, with the
 * checklist shown while the last validation failed.
 */
export function PasswordFormField({
  form,
  value,
  onChangeText,
  errorMessage,
  inputRef,
  hintText,
  label,
  onSubmit,
  testID,
}: Props) {
  const validator = useMemo(() => new PasswordValidator(), []);
  const field = useFormField(form, validator, value);
  return (
    <View>
      <PasswordField
        testID={testID}
        label={label ?? ZendrelLocalizations.get().password}
        hintText={hintText}
        value={value}
        onChangeText={(text) => {
          // The parent gets the text first, as it owns the value this field shows.
          onChangeText(text);
          // The new text is handed over directly, because value still holds the text from before
          // this edit until the parent renders again.
          field.validate(text);
        }}
        errorText={field.message || errorMessage}
        inputRef={inputRef}
        onSubmit={onSubmit}
        purpose="new-password"
      />
      {field.hasError && <PasswordRules text={value} testID={`${testID}-rules`} />}
    </View>
  );
}
