/**
 * The signed-in user's session cannot go on: the tokens could not be refreshed, or the platform
 * still refused the user after a refresh. The request it stopped was not carried out.
 */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super('The session has ended: the tokens could not be refreshed.');
  }
}
