/*
 * Connects a password input to a form for a password the user already has, with no rule checklist.
 * Validation is left to the form key, the field's own message goes before the caller's, and the
 * remaining props pass through unchanged.
 */
import { useMemo } from 'react';
import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import type { FormKey } from '../Form/FormKey';
import { useFormField } from '../Form/useFormField';
import { PasswordFormValidator } from '../Validators/PasswordFormValidator';
import { PasswordField } from './PasswordField';

interface Props {
  form: FormKey;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  inputRef?: Ref<TextInput>;
  hintText?: string;
  onSubmit?: () => void;
  testID: string;
}

/** A password input that only needs a value (sign-in, the current password). */
export function SignInPasswordField({ form, errorText, value, ...rest }: Props) {
  // One validator per mounted field, so useFormField sees the same object on every render.
  const validator = useMemo(() => new PasswordFormValidator(), []);
  const field = useFormField(form, validator, value);
  return (
    <PasswordField
      {...rest}
      value={value}
      errorText={field.message ?? errorText}
      purpose="current-password"
    />
  );
}
