import { Platform } from 'react-native';

type WebErrorLink = Record<'aria-invalid' | 'aria-describedby' | 'aria-errormessage', unknown>;

/**
 * What ties an input to the error line under it for assistive technology: in the browser the
 * input is marked invalid and points at the line by its id; phones read the error as the
 * input's hint after its label.
 */
export function fieldErrorSemantics(
  errorId: string,
  error: string | undefined,
): WebErrorLink | { accessibilityHint?: string } {
  const invalid = error !== undefined;
  if (Platform.OS === 'web') {
    return {
      'aria-invalid': invalid,
      'aria-describedby': invalid ? errorId : undefined,
      'aria-errormessage': invalid ? errorId : undefined,
    };
  }
  return { accessibilityHint: error };
}
