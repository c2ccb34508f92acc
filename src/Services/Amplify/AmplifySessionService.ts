import { fetchAuthSession } from 'aws-amplify/auth';
import type { AuthDataStore } from '../SharedPreferences/AuthDataStore';

/** Session and tokens of the identity client. */
export class AmplifySessionService {
  constructor(private readonly authDataStore: AuthDataStore) {}

  /** The user-pool ID token, or absent when nobody is signed in. */
  async getTokenId(): Promise<string | undefined> {
    if (!(await this.authDataStore.isUserSignedIn())) return undefined;
    const session = await fetchAuthSession();
    return session.tokens?.idToken?.toString();
  }
}
