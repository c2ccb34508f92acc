/*
 * Checks the accessibility props that tie an input to its error and description. Every row sets
 * `Platform.OS` first, because `fieldErrorSemantics` reads it on each call: web rows expect ids,
 * phone rows expect one hint text.
 */
import { Platform } from 'react-native';
import { fieldErrorSemantics } from './fieldErrorSemantics';

describe('fieldErrorSemantics', () => {
  it.each([
    [
      'web',
      'Enter your email',
      { 'aria-invalid': true, 'aria-describedby': 'e1', 'aria-errormessage': 'e1' },
    ],
    [
      'web',
      undefined,
      { 'aria-invalid': false, 'aria-describedby': undefined, 'aria-errormessage': undefined },
    ],
    ['ios', 'Enter your email', { accessibilityHint: 'Enter your email' }],
    ['android', undefined, { accessibilityHint: undefined }],
  ] as const)('on %s with the error %j ties the input so: %j', (os, error, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(fieldErrorSemantics('e1', error)).toEqual(expected);
  });

  const guidance = { id: 'd1', text: 'Say why.' };
  // `toMatchObject` compares just the listed keys, so the web rows can leave out `aria-invalid`.
  // Order matters: error before guidance, as in "e1 d1" and "Too short. Say why."
  it.each([
    ['web', 'Too short', { 'aria-describedby': 'e1 d1', 'aria-errormessage': 'e1' }],
    ['web', undefined, { 'aria-describedby': 'd1', 'aria-errormessage': undefined }],
    ['ios', 'Too short', { accessibilityHint: 'Too short. Say why.' }],
    ['ios', undefined, { accessibilityHint: 'Say why.' }],
  ] as const)(
    'on %s with the error %j a description is read after it: %j',
    (os, error, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(fieldErrorSemantics('e1', error, guidance)).toMatchObject(expected);
    },
  );
});
