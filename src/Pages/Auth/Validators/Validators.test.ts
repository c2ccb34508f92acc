/*
 * Pins down which inputs each form validator accepts and the exact message it gives otherwise,
 * mostly as tables with one case per row. The password cases check the single rules and the
 * validator built on them with the same input, so the two can't drift apart. The expected texts
 * are English literals, so a change of wording in the localizations fails here too.
 */
import { EmailFormValidator } from './EmailFormValidator';
import { EmptyFormValidator } from './EmptyFormValidator';
import { PasswordFormValidator } from './PasswordFormValidator';
import { PasswordRule, PasswordRuleExt, passwordRules } from './PasswordRule';
import { PasswordValidator } from './PasswordValidator';
import { UsernameFieldValidator } from './UsernameFieldValidator';

/**
 * Keeps the order of `passwordRules`, which matters because the results are compared as ordered
 * arrays.
 */
const failedRules = (password: string) =>
  passwordRules.filter((rule) => !PasswordRuleExt.isMet(rule, password));

describe('password rules', () => {
  // Each failing row but the empty one breaks a single rule: "Abcde1!" has letters of both cases,
  // a digit and a special character, but only seven characters.
  it.each<[string, string, PasswordRule[]]>([
    ['upper, lower, digit and "!"', 'Abcdef1!', []],
    ['lower case only', 'abcdef1!', [PasswordRule.upperLowerMixture]],
    ['"_" is no special character', 'Abcdef1_', [PasswordRule.specialCharacter]],
    ['a space is a special character', 'Abcdef1 ', []],
    ['a non-ASCII letter is a special character', 'Abcdef1é', []],
    ['seven characters', 'Abcde1!', [PasswordRule.characterCount]],
    ['no digit', 'Abcdefg!', [PasswordRule.letterNumberMixture]],
    ['empty', '', passwordRules.slice()],
  ])('%s', (_, password, failed) => {
    expect(failedRules(password)).toEqual(failed);
    // `toBe` tells the empty string from `undefined`. Both are falsy, but the first means invalid
    // and the second valid.
    expect(new PasswordValidator().validate(password)).toBe(failed.length === 0 ? undefined : '');
  });

  it('an absent password meets no rule and is invalid without a printed message', () => {
    // `isMet` must answer false before it reaches the pattern, as `RegExp.test` would turn
    // `undefined` into the text "undefined", which is nine characters long and would pass the
    // length rule.
    expect(passwordRules.some((rule) => PasswordRuleExt.isMet(rule, undefined))).toBe(false);
    expect(new PasswordValidator().validate(undefined)).toBe('');
  });

  it('lists the checklist texts in order, each after a bullet', () => {
    expect(passwordRules.map((rule) => PasswordRuleExt.message(rule))).toEqual([
      '• 8 or more characters',
      '• Mixture of letters and numbers',
      '• Mixture of upper and lowercase',
      '• Special characters',
    ]);
  });
});

describe('UsernameFieldValidator', () => {
  const invalid =
    'Invalid username. Please use only letters (a-z), numbers (0-9), and single periods (.).';
  // "ab.cd" sits exactly on the minimum of five, period included. "ab.c.d" and "a..bcd" are long
  // enough, so it is their second period that fails them, whether or not the two are adjacent.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Enter username'],
    ['', 'Enter username'],
    ['abcd', 'Username must be at least 5 characters long'],
    ['ab.cd', undefined],
    ['.abcd', undefined],
    ['abcd.', undefined],
    ['ab.c.d', invalid],
    ['a..bcd', invalid],
    ['ab_cd', invalid],
    ['ab cd', invalid],
    ['abcdefghijklmnopqrstuvwxyz0123456789', undefined],
  ])('%p gives %p', (value, message) => {
    expect(new UsernameFieldValidator().validate(value)).toBe(message);
  });
});

describe('EmailFormValidator', () => {
  it.each<[string | undefined, boolean]>([
    ['reader@zendrel.test', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['someone@mail.sub.example.com', true],
    ['ann@my-company.com', true],
    ['a@mail.my-company.co.uk', true],
    ['ann@my--company.com', true],
    ['ann@-company.com', false],
    ['ann@company-.com', false],
    ['ann@my_company.com', false],
    [' someone@example.com', false],
    ['someone@example', false],
    ['someone.example.com', false],
    ['', false],
    [undefined, false],
  ])('%p valid: %p', (value, valid) => {
    // Missing and malformed addresses share one message, so a flag per row is enough.
    expect(new EmailFormValidator().validate(value)).toBe(valid ? undefined : 'Enter your email');
  });
});

describe('value-required validators', () => {
  // Three spaces count as a value for both validators, since neither trims.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, "Field can't be empty", 'Enter your password'],
    ['', "Field can't be empty", 'Enter your password'],
    ['   ', undefined, undefined],
    ['x', undefined, undefined],
  ])('%p gives %p and %p', (value, emptyMessage, passwordMessage) => {
    expect(new EmptyFormValidator().validate(value)).toBe(emptyMessage);
    expect(new PasswordFormValidator().validate(value)).toBe(passwordMessage);
  });
});
