import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { FieldValidator } from './FieldValidator';

/** Requires some text; spaces count as text, nothing is trimmed. */
export class EmptyFormValidator implements FieldValidator {
  validate(value: string | undefined): string | undefined {
    return value === undefined || value === ''
      ? ZendrelLocalizations.get().field_cant_be_empty
      : undefined;
  }
}
