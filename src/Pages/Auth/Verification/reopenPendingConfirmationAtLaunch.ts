import { createElement } from 'react';
import { navigation } from '../../../Navigation/NavigationService';
import { whenNavigatorReady } from '../../../Navigation/whenNavigatorReady';
import { LazySignInPage } from '../LazySignInPage';
import { pendingConfirmation } from './pendingConfirmation';

/**
 * The tab was reloaded while a new account's code page was open: after `shown`, the first
 * screen being drawn, Sign In opens with its e-mail and a note that a code was sent. Signing
 * in there brings the code page back for the unconfirmed account.
 */
export async function reopenPendingConfirmationAtLaunch(shown: Promise<void>): Promise<void> {
  const email = pendingConfirmation.take();
  if (email === undefined) return;
  await shown;
  if (!(await whenNavigatorReady())) return;
  void navigation.push(createElement(LazySignInPage, { pendingEmail: email }));
}
