/**
 * The e-mail of an account whose code page is open, for an app that restarts on it. Only the
 * browser build is reloaded under an open page, so on phones there is nothing to keep.
 */
export const pendingConfirmation = {
  remember(_email: string): void {},
  forget(): void {},
  /** The kept e-mail, if any; it is forgotten in the same step. */
  take(): string | undefined {
    return undefined;
  },
};
