import type { AuthDataStore } from '../../../Services/SharedPreferences/AuthDataStore';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { openProfileCompletion } from './openProfileCompletion';

/**
 * A signed-in account without a user name has not finished profile completion (the app was
 * closed or reloaded on it): it goes back there after `shown`, the first screen being drawn.
 */
export async function openProfileCompletionAtLaunch(
  authDataStore: Pick<AuthDataStore, 'isUserSignedIn'>,
  userDataStore: Pick<UserDataStore, 'get'>,
  shown: Promise<void>,
): Promise<void> {
  await shown;
  if (!(await authDataStore.isUserSignedIn())) return;
  if ((await userDataStore.get()).profileUsername !== '') return;
  await openProfileCompletion();
}
