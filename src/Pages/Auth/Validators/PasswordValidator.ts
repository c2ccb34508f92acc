import type { FieldValidator } from './FieldValidator';
import { PasswordRuleExt, passwordRules } from './PasswordRule';

/**
 * A new password must meet all four rules. A broken rule yields the empty message: the field is
 * invalid, and the checklist under it says what is missing.
 */
export class PasswordValidator implements FieldValidator {
  validate(value: string | undefined): string | undefined {
    return passwordRules.every((rule) => PasswordRuleExt.isMet(rule, value)) ? undefined : '';
  }
}
