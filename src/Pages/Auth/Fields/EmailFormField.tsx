/*
 * Renders the e-mail input by giving FormTextField a fixed label, hint, icon, keyboard and purpose
 * and letting the caller's value, handlers and test id pass straight through. The check of the
 * text runs through the form key, so the parent must validate with the same key it passes here.
 */
import { useMemo } from 'react';
import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import type { FormKey } from '../Form/FormKey';
import { EmailFormValidator } from '../Validators/EmailFormValidator';
import { FormTextField } from './FormTextField';

interface Props {
  form: FormKey;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  inputRef?: Ref<TextInput>;
  /** The keyboard's "next" action. */
  onSubmit?: () => void;
  testID: string;
}

/** The e-mail input of the account forms. */
export function EmailFormField({ form, onSubmit, ...rest }: Props) {
  // Kept for the life of the mounted field, so useFormField gets the same validator object on
  // every render.
  const validator = useMemo(() => new EmailFormValidator(), []);
  const texts = ZendrelLocalizations.get();
  return (
    <FormTextField
      {...rest}
      form={form}
      validator={validator}
      label={texts.email}
      hintText={texts.email_hint}
      prefixIcon={<AppIcon path="assets/images/svg/mail_icon.svg" size={20} />}
      keyboardType="email-address"
      purpose="email"
      textInputAction="next"
      onSubmit={() => onSubmit?.()}
    />
  );
}
