import type { AmplifySessionService } from '../../../Services/Amplify/AmplifySessionService';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { openProfileCompletion } from './openProfileCompletion';

/**
 * A signed-in account without a user name has not finished profile completion (the app was
 * closed or reloaded on it): it goes back there after `shown`, the first screen being drawn.
 * Only while the session still works: a stored sign-in without usable tokens ends instead, and
 * the user is told so, as a signed-out start.
 */
export async function openProfileCompletionAtLaunch(
  session: Pick<AmplifySessionService, 'getTokenId'>,
  userDataStore: Pick<UserDataStore, 'get'>,
  shown: Promise<void>,
): Promise<void> {
  await shown;
  const token = await session.getTokenId().catch(() => undefined);
  if (!token) return;
  if ((await userDataStore.get()).profileUsername !== '') return;
  await openProfileCompletion();
}
