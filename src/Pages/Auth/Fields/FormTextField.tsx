import type { ComponentProps } from 'react';
import { ZendrelFormTextField } from 'zendrel-ui';
import type { FormKey } from '../Form/FormKey';
import { useFormField } from '../Form/useFormField';
import type { FieldValidator } from '../Validators/FieldValidator';

type Props = Omit<ComponentProps<typeof ZendrelFormTextField>, 'validator'> & {
  form: FormKey;
  validator: FieldValidator;
};

/** A text field of a form: its validator runs when the form is validated, and its message stays until the next run. */
export function FormTextField({ form, validator, errorText, value, ...rest }: Props) {
  const field = useFormField(form, validator, value);
  return <ZendrelFormTextField {...rest} value={value} errorText={field.message ?? errorText} />;
}
