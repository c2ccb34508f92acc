import { tabSessionValue } from '../../../Base/tabSessionValue';

// Only the address is kept, for the reload of a code page.
const kept = tabSessionValue('zendrel.pending_confirmation_email');

/** The e-mail of an account whose code page is open, kept across a reload of the tab. */
export const pendingConfirmation = {
  remember(email: string): void {
    kept.set(email);
  },
  forget(): void {
    kept.forget();
  },
  /** The kept e-mail, if any; it is forgotten in the same step. */
  take(): string | undefined {
    return kept.take() || undefined;
  },
};
