import type { AuthSession, FetchAuthSessionOptions } from 'aws-amplify/auth';
import { SessionEndedError } from '../Errors/SessionEndedError';
import type { EventService } from '../EventService/EventService';
import type { UserGroup } from '../Networking/Models/User/UserGroup';
import type { AuthDataStore } from '../SharedPreferences/AuthDataStore';
import type { IdentityLibrary } from './IdentityLibrary';
import { AmplifyGroupModifier } from './Modifiers/AmplifyGroupModifier';

const groupsClaim = 'cognito:groups';

/** Session and tokens of the identity client. */
export class AmplifySessionService {
  constructor(
    private readonly authDataStore: AuthDataStore,
    private readonly eventService: Pick<EventService, 'sessionEnded'>,
    private readonly identity: Pick<IdentityLibrary, 'load'>,
  ) {}

  async fetchSession(options?: FetchAuthSessionOptions): Promise<AuthSession> {
    const { fetchAuthSession } = await this.identity.load();
    return fetchAuthSession(options);
  }

  /** The user-pool session; the identity client refreshes expired tokens here. */
  fetchCognitoAuthSession(): Promise<AuthSession> {
    return this.fetchSession();
  }

  /**
   * The ID token, or absent while signed out; trusts the local signed-in flag before asking the
   * identity client, so a signed-out request never waits for the identity library's code. Signed in without tokens (they could not be refreshed: the session was
   * revoked or refused) ends the session and fails with `SessionEndedError`, so no request goes
   * out as if signed out. A network failure of the refresh fails as it is and ends nothing.
   */
  async getTokenId(options: { forceRefresh?: boolean } = {}): Promise<string | undefined> {
    if (!(await this.authDataStore.isUserSignedIn())) return undefined;
    const session = await this.fetchSession(
      options.forceRefresh ? { forceRefresh: true } : undefined,
    );
    const token = session.tokens?.idToken?.toString();
    if (!token) throw this.sessionEnded();
    return token;
  }

  /** Reports that the session cannot go on; the error to fail the stopped request with. */
  sessionEnded(): SessionEndedError {
    this.eventService.sessionEnded.publish();
    return new SessionEndedError();
  }

  /**
   * The user's groups from the ID token, or absent without a token. The identity service leaves
   * the claim out for a user in no group, which reads as no groups.
   */
  async fetchGroups(): Promise<UserGroup | undefined> {
    const session = await this.fetchCognitoAuthSession();
    const idToken = session.tokens?.idToken;
    if (!idToken) return undefined;
    const claim = idToken.payload[groupsClaim];
    if (claim === undefined) return AmplifyGroupModifier.parse([]);
    if (!Array.isArray(claim) || !claim.every((group) => typeof group === 'string')) {
      throw new Error(`The ID token's ${groupsClaim} claim is not a list of group names.`);
    }
    return AmplifyGroupModifier.parse(claim);
  }
}
