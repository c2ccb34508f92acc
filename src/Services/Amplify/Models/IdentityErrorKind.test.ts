/*
 * Runs `identityErrorKind` over a table of errors to pin down which failures get a kind and which
 * give undefined.
 */
import { AuthError } from 'aws-amplify/auth';
import { IdentityErrorKind, identityErrorKind } from './IdentityErrorKind';

const authError = (name: string, message = 'text') => new AuthError({ name, message });

describe('identityErrorKind', () => {
  // For `OAuthSignInException` the message decides: `canceled` is a cancelled sign-in,
  // `invalid_grant` is not. The last row is a bare string holding a known name, which gives
  // undefined because it is not an `Error`.
  it.each([
    [authError('UserNotFoundException'), IdentityErrorKind.userNotFound],
    [authError('UserNotConfirmedException'), IdentityErrorKind.userNotConfirmed],
    [authError('NotAuthorizedException'), IdentityErrorKind.notAuthorized],
    [authError('UsernameExistsException'), IdentityErrorKind.usernameExists],
    [authError('CodeMismatchException'), IdentityErrorKind.codeMismatch],
    [authError('InvalidPasswordException'), IdentityErrorKind.invalidPassword],
    [authError('OAuthSignInException', 'canceled'), IdentityErrorKind.hostedSignInCancelled],
    [
      authError('OAuthSignInException', 'User cancelled OAuth flow.'),
      IdentityErrorKind.hostedSignInCancelled,
    ],
    [authError('OAuthSignInException', 'invalid_grant'), undefined],
    [authError('LimitExceededException'), undefined],
    [new Error('network down'), undefined],
    ['UserNotFoundException', undefined],
  ])('%p gives %p', (error, kind) => {
    expect(identityErrorKind(error)).toBe(kind);
  });
});
