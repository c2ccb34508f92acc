/*
 * Picks the account page a user must still go through by reading the sign-in flag and then the
 * stored profile. The caller gets a ready element to show, or undefined when nothing is in the
 * way.
 */
import type { ReactElement } from 'react';
import { LazyFillProfilePage } from '../Pages/Auth/LazyFillProfilePage';
import { LazySignInPage } from '../Pages/Auth/LazySignInPage';
import type { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import type { UserDataStore } from '../Services/SharedPreferences/UserDataStore';
import type { AuthNavigationHelperInterface } from './AuthNavigationHelperInterface';

/** Decides from the local stores only, so it answers at once and offline. */
export class AuthNavigationHelper implements AuthNavigationHelperInterface {
  constructor(
    private readonly authDataStore: AuthDataStore,
    private readonly userDataStore: UserDataStore,
  ) {}

  async shouldNavigateToAuthFlow(): Promise<ReactElement | undefined> {
    // The sign-in check comes first, so a profile left over after signing out cannot open the
    // gate.
    if (!(await this.authDataStore.isUserSignedIn())) return <LazySignInPage />;
    const profile = await this.userDataStore.get();
    // An empty user name marks a profile that is not completed yet.
    if (profile.profileUsername === '') return <LazyFillProfilePage />;
    return undefined;
  }
}
