import { useEffect, useRef, useState } from 'react';
import type { FieldValidator } from '../Validators/FieldValidator';
import type { FormKey } from './FormKey';

export interface FormFieldState {
  /** The result of the last validation: a message, "" (invalid without text) or undefined. */
  message: string | undefined;
  /** True once the field has been validated and failed, until it validates again. */
  hasError: boolean;
  /** Validates the current text now (after a user edit, for fields that follow every change). */
  validate: (text: string) => boolean;
}

/**
 * Ties a field to its form: the form's validation runs `validator` on the field's latest text
 * and the field shows the outcome until it is validated again.
 */
export function useFormField(
  form: FormKey | undefined,
  validator: FieldValidator,
  text: string,
): FormFieldState {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  const latest = useRef({ text, validator });
  latest.current = { text, validator };

  const validate = useRef((value: string) => {
    const result = latest.current.validator.validate(value);
    setMessage(result);
    setHasError(result !== undefined);
    return result === undefined;
  }).current;

  useEffect(() => form?.register(() => validate(latest.current.text)), [form, validate]);

  return { message, hasError, validate };
}
