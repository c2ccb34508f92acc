import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { SecureKeyValueStorage } from './SecureKeyValueStorage';

/** On phones the identity tokens live in the platform's secure storage, not in plain preferences. */
export function keepTokensInSecureStorage(): void {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(new SecureKeyValueStorage());
}
