import type { FormValidator } from 'zendrel-ui';

/**
 * A form rule over an optional text: a message when the value is invalid, undefined when it is
 * valid. The empty message marks a value invalid without printing a line.
 */
export interface FieldValidator extends FormValidator {
  validate(value: string | undefined): string | undefined;
}
