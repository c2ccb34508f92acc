import { tabSessionValue } from '../../../Base/tabSessionValue';

// Kept in the tab: the hosted page's sign-out reloads the app.
const kept = tabSessionValue('zendrel.account_deleted_notice');

/** Keeps the "Account deleted" notice across the reload of the hosted page's sign-out. */
export const accountDeletedNotice = {
  remember(): void {
    kept.set('true');
  },
  forget(): void {
    kept.forget();
  },
  /** Whether a notice was kept; it is forgotten in the same step. */
  take(): boolean {
    return kept.take() === 'true';
  },
};
