/**
 * The identity library's code could not be loaded. Named as the library names a request that
 * never reached the identity service, which is what it means for the user.
 */
export class IdentityLibraryUnavailableError extends Error {
  override readonly name = 'NetworkError';

  constructor() {
    super('The identity library could not be loaded');
  }
}
