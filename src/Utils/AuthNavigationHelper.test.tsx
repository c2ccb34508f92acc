/*
 * Checks which account page, if any, the gate puts first for each stored state. Each case writes
 * its state through the real store classes, then asks a gate built on separate store objects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LazyFillProfilePage } from '../Pages/Auth/LazyFillProfilePage';
import { LazySignInPage } from '../Pages/Auth/LazySignInPage';
import { UserProfile } from '../Services/Networking/Models/Profile/UserProfile';
import { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import { UserDataStore } from '../Services/SharedPreferences/UserDataStore';
import { AuthNavigationHelper } from './AuthNavigationHelper';

const gate = () => new AuthNavigationHelper(new AuthDataStore(), new UserDataStore());

// Returning the promise makes Jest wait until the storage is empty, so no case sees the state of
// the one before.
beforeEach(() => AsyncStorage.clear());

describe('AuthNavigationHelper.shouldNavigateToAuthFlow', () => {
  it.each([
    { name: 'empty store', signedIn: undefined, username: undefined, page: LazySignInPage },
    {
      name: 'signed out with a profile still stored',
      signedIn: false,
      username: 'ada',
      page: LazySignInPage,
    },
    {
      name: 'signed in without a user name',
      signedIn: true,
      username: undefined,
      page: LazyFillProfilePage,
    },
    { name: 'signed in with a user name', signedIn: true, username: 'ada', page: undefined },
  ])('$name', async ({ signedIn, username, page }) => {
    // Compared with undefined so that false is written too; only the empty store case skips the
    // write.
    if (signedIn !== undefined) await new AuthDataStore().setUserSignInStatus(signedIn);
    if (username) await new UserDataStore().save(new UserProfile('Ada', 'L', username));
    const answer = await gate().shouldNavigateToAuthFlow();
    // Compares the component of the returned element without rendering it. No element gives
    // undefined, which is the expected page when the user may go on.
    expect(answer?.type).toBe(page);
  });
});
