import { Platform } from 'react-native';

type WebErrorLink = Record<'aria-invalid' | 'aria-describedby' | 'aria-errormessage', unknown>;

/** A text beside the field that explains what to type, by its id. */
export interface FieldDescription {
  id: string;
  text: string;
}

/**
 * What ties an input to the error line under it, and to its description, for assistive
 * technology: in the browser the input is marked invalid and points at the error line (then the
 * description) by id; phones read the error, then the description, as the input's hint.
 */
export function fieldErrorSemantics(
  errorId: string,
  error: string | undefined,
  description?: FieldDescription,
): WebErrorLink | { accessibilityHint?: string } {
  const invalid = error !== undefined;
  if (Platform.OS === 'web') {
    const describedBy = [invalid ? errorId : undefined, description?.id].filter(Boolean).join(' ');
    return {
      'aria-invalid': invalid,
      'aria-describedby': describedBy === '' ? undefined : describedBy,
      'aria-errormessage': invalid ? errorId : undefined,
    };
  }
  const hint = [error, description?.text].filter(Boolean).join('. ');
  return { accessibilityHint: hint === '' ? undefined : hint };
}
