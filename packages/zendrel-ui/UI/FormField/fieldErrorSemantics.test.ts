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
});
