// The tab's session storage outlives the hosted page's sign-out, which reloads the app.
const key = 'zendrel.account_deleted_notice';

function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Keeps the "Account deleted" notice across the reload of the hosted page's sign-out. */
export const accountDeletedNotice = {
  remember(): void {
    storage()?.setItem(key, 'true');
  },
  forget(): void {
    storage()?.removeItem(key);
  },
  /** Whether a notice was kept; it is forgotten in the same step. */
  take(): boolean {
    const kept = storage()?.getItem(key) === 'true';
    if (kept) storage()?.removeItem(key);
    return kept;
  },
};
