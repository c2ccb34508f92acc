/**
 * A sign-out that ended the session on this device but could not reach the identity service, so
 * the user's other devices may still be signed in.
 */
export class SessionNotRevokedError extends Error {
  constructor() {
    super('Signed out on this device only: the identity service could not be reached.');
    this.name = 'SessionNotRevokedError';
  }
}
