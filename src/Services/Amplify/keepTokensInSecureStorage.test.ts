/*
 * Checks that the phone variant hands the token provider a SecureKeyValueStorage; the browser
 * variant does nothing, so the import has to resolve to the `.native` file.
 */
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { keepTokensInSecureStorage } from './keepTokensInSecureStorage';
import { SecureKeyValueStorage } from './SecureKeyValueStorage';

jest.mock('aws-amplify/auth/cognito', () => ({
  cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() },
}));
// An empty module is enough, because the storage is constructed but never called.
jest.mock('expo-secure-store', () => ({}));

it('keeps the identity tokens in the platform secure storage on a phone', () => {
  keepTokensInSecureStorage();
  expect(cognitoUserPoolsTokenProvider.setKeyValueStorage).toHaveBeenCalledWith(
    expect.any(SecureKeyValueStorage),
  );
});
