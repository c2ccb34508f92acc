import { whenNavigatorReady } from '../../../Navigation/whenNavigatorReady';
import { accountDeletedNotice } from './accountDeletedNotice';
import { showAccountDeletedAlert } from './showAccountDeletedAlert';

/**
 * Start-up: an account deleted just before the app restarted (the browser build reloads during
 * the hosted page's sign-out) still gets its "Account deleted" notice.
 */
export async function showAccountDeletedNoticeAfterRestart(): Promise<void> {
  if (!accountDeletedNotice.take()) return;
  if (await whenNavigatorReady()) await showAccountDeletedAlert();
}
