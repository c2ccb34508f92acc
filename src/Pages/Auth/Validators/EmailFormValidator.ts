import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { EmptyFormValidator } from './EmptyFormValidator';
import type { FieldValidator } from './FieldValidator';

// Anchored at the start only, so sub-domains after the first top-level label pass. The first
// domain label holds letters and digits, with hyphens inside it but not at either end
// (my-company.com). Inside the first class "+-/" is a range.
const emailPattern =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.[a-zA-Z]+/;

export class EmailFormValidator implements FieldValidator {
  private readonly empty = new EmptyFormValidator();

  validate(value: string | undefined): string | undefined {
    const message = ZendrelLocalizations.get().enter_your_email;
    if (this.empty.validate(value) !== undefined) return message;
    return emailPattern.test(value ?? '') ? undefined : message;
  }
}
