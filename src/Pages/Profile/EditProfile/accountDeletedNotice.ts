/**
 * Keeps the "Account deleted" notice for an app that restarts while the account is being
 * deleted. Only the browser build restarts there (the hosted page's sign-out reloads it), so
 * on phones there is nothing to keep.
 */
export const accountDeletedNotice = {
  remember(): void {},
  forget(): void {},
  /** Whether a notice was kept; it is forgotten in the same step. */
  take(): boolean {
    return false;
  },
};
