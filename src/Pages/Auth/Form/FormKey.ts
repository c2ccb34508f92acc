import { useRef } from 'react';

type FieldCheck = () => boolean;

/**
 * One form's fields: validating the form asks every registered field to validate its current
 * text and show its message; the form is valid when none yields one.
 */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();

  /** Adds a field's check; the returned function removes it. */
  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

/** A form key that lives as long as the page. */
export function useFormKey(): FormKey {
  const key = useRef<FormKey | null>(null);
  key.current ??= new FormKey();
  return key.current;
}
