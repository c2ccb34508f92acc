import type { TextInputProps } from 'react-native';

/** What a field holds, so that password managers and autofill fill (or propose) the right thing. */
export type FieldPurpose =
  | 'email'
  | 'current-password'
  | 'new-password'
  | 'one-time-code'
  | 'username'
  | 'given-name'
  | 'family-name';

const IOS_CONTENT_TYPE: Record<FieldPurpose, TextInputProps['textContentType']> = {
  email: 'emailAddress',
  'current-password': 'password',
  'new-password': 'newPassword',
  'one-time-code': 'oneTimeCode',
  username: 'username',
  'given-name': 'givenName',
  'family-name': 'familyName',
};

/** The input props that tell the platform what a field holds. */
export function fieldPurposeProps(
  purpose: FieldPurpose | undefined,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  if (purpose === undefined) return {};
  return { autoComplete: purpose, textContentType: IOS_CONTENT_TYPE[purpose] };
}
