import { tabSessionValue } from '../../../Base/tabSessionValue';

const kept = tabSessionValue('zendrel.hosted_sign_in_origin');

/**
 * The app address a hosted sign-in was started from (an open post's), kept in the tab across
 * the hosted page's round trip, which reloads the app at its root.
 */
export const hostedSignInOrigin = {
  remember(): void {
    kept.set(window.location.pathname);
  },
  /** The kept address, if any; it is forgotten in the same step. */
  take(): string | undefined {
    return kept.take() || undefined;
  },
};
