/**
 * The app address a hosted sign-in was started from, for the app that the hosted page reloads
 * on its return. Only the browser build is reloaded, so on phones there is nothing to keep.
 */
export const hostedSignInOrigin = {
  remember(): void {},
  /** The kept address, if any; it is forgotten in the same step. */
  take(): string | undefined {
    return undefined;
  },
};
