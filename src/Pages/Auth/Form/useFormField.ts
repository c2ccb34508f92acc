import { useEffect, useRef, useState } from 'react';
import type { FieldValidator } from '../Validators/FieldValidator';
import type { FormKey } from './FormKey';

export interface FormFieldState {
  /** The result of the last validation: a message, "" (invalid without text) or undefined. */
  message: string | undefined;
  /** True once the field has been validated and failed, until it validates again or is edited. */
  hasError: boolean;
  /** Validates the current text now (after a user edit, for fields that follow every change). */
  validate: (text: string) => boolean;
}

interface Outcome {
  /** The text the message was found for. */
  text: string;
  message: string | undefined;
}

/**
 * Ties a field to its form: the form's validation runs `validator` on the field's latest text
 * and the field shows the outcome until it is validated again, or until the user edits the
 * text (a message about the old text would contradict the new one).
 */
export function useFormField(
  form: FormKey | undefined,
  validator: FieldValidator,
  text: string,
): FormFieldState {
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const latest = useRef({ text, validator });
  latest.current = { text, validator };

  const validate = useRef((value: string) => {
    const message = latest.current.validator.validate(value);
    setOutcome({ text: value, message });
    return message === undefined;
  }).current;

  useEffect(() => form?.register(() => validate(latest.current.text)), [form, validate]);

  // Once edited, the old outcome is gone for good, also if the old text is typed again.
  const current = outcome?.text === text ? outcome : undefined;
  useEffect(() => {
    if (outcome && outcome.text !== text) setOutcome(undefined);
  }, [outcome, text]);

  return { message: current?.message, hasError: current?.message !== undefined, validate };
}
