/*
 * Checks a username in three steps, for presence, length and permitted characters, and returns the
 * message of the first step that fails.
 */
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { EmptyFormValidator } from './EmptyFormValidator';
import type { FieldValidator } from './FieldValidator';

export const usernameMinLength = 5;

// ASCII letters, digits and at most one period anywhere in the name.
const usernamePattern = /^(?!(?:[^.]*\.[^.]*\.))[a-zA-Z0-9.]+$/;

export class UsernameFieldValidator implements FieldValidator {
  private readonly empty = new EmptyFormValidator();

  validate(value: string | undefined): string | undefined {
    const texts = ZendrelLocalizations.get();
    // The second test adds no case; it lets TypeScript treat `value` as a string below.
    if (this.empty.validate(value) !== undefined || value === undefined)
      return texts.enter_username;
    // Length comes first, so "a..b" is reported as too short, not as invalid.
    if (value.length < usernameMinLength) return texts.username_too_short;
    if (!usernamePattern.test(value)) return texts.username_invalid;
    return undefined;
  }
}
