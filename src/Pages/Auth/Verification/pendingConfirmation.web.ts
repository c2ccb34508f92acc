// The tab's session storage outlives a reload on the code page; only the address is kept.
const key = 'zendrel.pending_confirmation_email';

function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The e-mail of an account whose code page is open, kept across a reload of the tab. */
export const pendingConfirmation = {
  remember(email: string): void {
    try {
      storage()?.setItem(key, email);
    } catch {
      // A full or refused storage only loses the hint after a reload.
    }
  },
  forget(): void {
    storage()?.removeItem(key);
  },
  /** The kept e-mail, if any; it is forgotten in the same step. */
  take(): string | undefined {
    const email = storage()?.getItem(key) ?? undefined;
    if (email !== undefined) storage()?.removeItem(key);
    return email || undefined;
  },
};
