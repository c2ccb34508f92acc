import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { EmptyFormValidator } from './EmptyFormValidator';
import type { FieldValidator } from './FieldValidator';

/** Password inputs that only need a value (sign-in, the current password). */
export class PasswordFormValidator implements FieldValidator {
  private readonly empty = new EmptyFormValidator();

  validate(value: string | undefined): string | undefined {
    return this.empty.validate(value) === undefined
      ? undefined
      : ZendrelLocalizations.get().enter_your_password;
  }
}
