import type { SignInOutput, SignUpOutput } from 'aws-amplify/auth';
import type { AmplifyAuthService } from '../Amplify/AmplifyAuthService';
import type { AuthRequest } from '../Amplify/Models/AuthRequest';
import type { SocialProvider } from '../Amplify/Models/SocialProvider';
import type { EventService } from '../EventService/EventService';
import type { APIAuthorizedClient } from '../Networking/APIAuthorizedClient';
import type { AuthDataStore } from '../SharedPreferences/AuthDataStore';
import type { UserDataStore } from '../SharedPreferences/UserDataStore';
import type { SessionFacade } from './SessionFacade';
import { SessionNotRevokedError } from './SessionNotRevokedError';

// Work started without waiting reports no failure to anyone.
const ignoreFailure = () => undefined;

/** Sign-up, sign-in, sign-out and account deletion, with the local flags and the event bus. */
export class AuthFacade {
  constructor(
    private readonly eventService: EventService,
    private readonly authDataStore: AuthDataStore,
    private readonly authService: AmplifyAuthService,
    private readonly userDataStore: UserDataStore,
    private readonly sessionFacade: SessionFacade,
    private readonly apiClient: APIAuthorizedClient,
  ) {}

  signUpUser(request: AuthRequest): Promise<SignUpOutput> {
    return this.authService.signUpUser(request.username, request.password);
  }

  async signInUser(request: AuthRequest): Promise<SignInOutput> {
    const result = await this.authService.signInUser(request);
    if (result.isSignedIn) this.completeSignIn().catch(ignoreFailure);
    return result;
  }

  /** Hosted sign-in; on native it resolves after the page has returned and the sign-in is recorded. */
  async signInWithWebUI(provider: SocialProvider): Promise<void> {
    await this.authService.signInWithWebUI(provider);
    await this.recordHostedSignIn();
  }

  /**
   * Records a hosted sign-in that has completed: the e-mail address, then the sign-in completion.
   * In the browser the page returns by reloading the app, so start-up calls this once the identity
   * library reports the returned sign-in.
   */
  async recordHostedSignIn(): Promise<void> {
    const email = await this.authService.fetchEmail();
    if (email) this.userDataStore.saveEmail(email).catch(ignoreFailure);
    this.completeSignIn().catch(ignoreFailure);
  }

  /**
   * Global sign-out. This device is signed out even when the service cannot be reached; the
   * sign-out then fails with `SessionNotRevokedError` once the local session is gone.
   */
  async signOut(): Promise<boolean> {
    const { revoked, stored } = await this.endSession();
    if (!revoked) throw new SessionNotRevokedError();
    return stored;
  }

  /**
   * Deletes the account on the platform, then signs this device out; a failed deletion leaves the
   * user signed in. The deleted account's tokens act nowhere any more, so nothing is revoked: the
   * service would only refuse a sign-out for a user it no longer has.
   */
  async deleteUser(): Promise<boolean> {
    await this.apiClient.deleteUser();
    const forgotten = () => this.authService.forgetSession().then(() => true);
    return (await this.endSession(forgotten)).stored;
  }

  /**
   * Ends a session that could not be renewed, on this device: the flag first, so that no request
   * is sent for the user meanwhile, then the identity client's tokens, the profile and the groups;
   * then the signed-out event. Its tokens act nowhere any more, so nothing is revoked.
   */
  async endExpiredSession(): Promise<void> {
    await this.authDataStore.setUserSignInStatus(false);
    await Promise.all([
      this.authService.forgetSession(),
      this.userDataStore.clear(),
      this.sessionFacade.clearGroups(),
    ]).catch(ignoreFailure);
    this.eventService.userSignedOut.publish();
  }

  /** `dropTokens` ends the identity client's session and tells whether it was revoked. */
  private async endSession(
    dropTokens: () => Promise<boolean> = () => this.authService.signOut(),
  ): Promise<{ revoked: boolean; stored: boolean }> {
    const revoked = await dropTokens().catch(() => false);
    this.eventService.userSignedOut.publish();
    this.userDataStore.clear().catch(ignoreFailure);
    const stored = await this.authDataStore.setUserSignInStatus(false);
    return { revoked, stored };
  }

  private async completeSignIn(): Promise<void> {
    await this.authDataStore.setUserSignInStatus(true);
    this.eventService.userSignedIn.publish();
    await this.sessionFacade.fetchGroups();
  }
}
