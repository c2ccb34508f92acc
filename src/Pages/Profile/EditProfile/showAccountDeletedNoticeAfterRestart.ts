import { navigation } from '../../../Navigation/NavigationService';
import { accountDeletedNotice } from './accountDeletedNotice';
import { showAccountDeletedAlert } from './showAccountDeletedAlert';

const navigatorWaitMs = 100;
const navigatorWaitLimit = 100;

/**
 * Start-up: an account deleted just before the app restarted (the browser build reloads during
 * the hosted page's sign-out) still gets its "Account deleted" notice.
 */
export async function showAccountDeletedNoticeAfterRestart(): Promise<void> {
  if (!accountDeletedNotice.take()) return;
  for (let attempt = 0; attempt < navigatorWaitLimit && !navigation.hasContext(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, navigatorWaitMs));
  }
  if (navigation.hasContext()) await showAccountDeletedAlert();
}
