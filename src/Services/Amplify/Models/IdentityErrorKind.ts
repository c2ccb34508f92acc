/** The identity failures that screens tell apart; every other failure is handled alike. */
export enum IdentityErrorKind {
  userNotFound = 'UserNotFoundException',
  userNotConfirmed = 'UserNotConfirmedException',
  notAuthorized = 'NotAuthorizedException',
  usernameExists = 'UsernameExistsException',
  codeMismatch = 'CodeMismatchException',
  invalidPassword = 'InvalidPasswordException',
  hostedSignInCancelled = 'HostedSignInCancelled',
}

// The identity library reports a closed hosted page as an OAuth error whose message says so.
const oauthErrorName = 'OAuthSignInException';
const cancelledMessages = new Set([
  'canceled',
  'User cancelled OAuth flow.',
  '`signInWithRedirect` has been canceled.',
]);
const serviceKinds = new Set<string>(Object.values(IdentityErrorKind));

/** The kind of an identity failure, or absent for the failures no caller tells apart. */
export function identityErrorKind(error: unknown): IdentityErrorKind | undefined {
  if (!(error instanceof Error)) return undefined;
  if (error.name === oauthErrorName) {
    return cancelledMessages.has(error.message)
      ? IdentityErrorKind.hostedSignInCancelled
      : undefined;
  }
  if (error.name === IdentityErrorKind.hostedSignInCancelled) return undefined;
  return serviceKinds.has(error.name) ? (error.name as IdentityErrorKind) : undefined;
}
