import { PreferenceKeys } from './Keys/PreferenceKeys';
import { Preferences } from './Preferences';

/** Whether a user is signed in and whether the landing pages were completed. */
export class AuthDataStore {
  async isUserSignedIn(): Promise<boolean> {
    return (await Preferences.getBool(PreferenceKeys.isUserSignIn)) ?? false;
  }

  setUserSignInStatus(signedIn: boolean): Promise<boolean> {
    return Preferences.setBool(PreferenceKeys.isUserSignIn, signedIn);
  }

  async isLandingPagePassed(): Promise<boolean> {
    return (await Preferences.getBool(PreferenceKeys.isLandingPagePassed)) ?? false;
  }

  /** Stores the flag without making the caller wait for the write. */
  landingPagePassed(): void {
    void Preferences.setBool(PreferenceKeys.isLandingPagePassed, true);
  }
}
