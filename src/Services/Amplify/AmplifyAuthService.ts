import type {
  ResendSignUpCodeOutput,
  ResetPasswordOutput,
  SignInOutput,
  SignUpOutput,
} from 'aws-amplify/auth';
import type { IdentityLibrary } from './IdentityLibrary';
import type { AuthRequest } from './Models/AuthRequest';
import { IdentityErrorKind } from './Models/IdentityErrorKind';
import { revokeSessionsEverywhere } from './revokeSessionsEverywhere';
import type { SocialProvider } from './Models/SocialProvider';

/** Gives the browser of the previous sign-out time to settle before the hosted page opens. */
export const hostedSignInPauseMs = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sign-up, sign-in and password operations of the identity client. */
export class AmplifyAuthService {
  constructor(private readonly identity: Pick<IdentityLibrary, 'load'>) {}

  async signUpUser(email: string, password: string): Promise<SignUpOutput> {
    const { signUp } = await this.identity.load();
    return signUp({ username: email, password, options: { userAttributes: { email } } });
  }

  async confirmUser(code: string, email: string): Promise<void> {
    const { confirmSignUp } = await this.identity.load();
    await confirmSignUp({ username: email, confirmationCode: code });
  }

  async resendVerificationCode(email: string): Promise<ResendSignUpCodeOutput> {
    const { resendSignUpCode } = await this.identity.load();
    return resendSignUpCode({ username: email });
  }

  /** Signs in; an account that still awaits its e-mail confirmation fails as UserNotConfirmedException. */
  async signInUser(request: AuthRequest): Promise<SignInOutput> {
    await this.signOutPreviousUser();
    const { AuthError, signIn } = await this.identity.load();
    const result = await signIn({ username: request.username, password: request.password });
    // The library answers an unconfirmed account with a next step rather than the service's error.
    if (result.nextStep.signInStep === 'CONFIRM_SIGN_UP') {
      throw new AuthError({
        name: IdentityErrorKind.userNotConfirmed,
        message: 'User is not confirmed.',
      });
    }
    return result;
  }

  /** Opens the hosted sign-in page for the provider; on native it resolves once the page has returned. */
  async signInWithWebUI(provider: SocialProvider): Promise<void> {
    if (await this.signOutPreviousUser()) await pause(hostedSignInPauseMs);
    const { signInWithRedirect } = await this.identity.load();
    await signInWithRedirect({ provider, options: { preferPrivateSession: true } });
  }

  /**
   * Global sign-out: the user's tokens are revoked on every device, then forgotten here.
   * Resolves false when the service could not revoke them; this device is signed out all the same.
   */
  async signOut(): Promise<boolean> {
    const library = await this.identity.load();
    const revoked = await revokeSessionsEverywhere(library);
    await library.signOut();
    return revoked;
  }

  /** Forgets the identity client's tokens on this device only, for a session that has ended. */
  async forgetSession(): Promise<void> {
    const { signOut } = await this.identity.load();
    await signOut();
  }

  /** The signed-in user's e-mail address, where the account has one. */
  async fetchEmail(): Promise<string | undefined> {
    const { fetchUserAttributes } = await this.identity.load();
    return (await fetchUserAttributes()).email;
  }

  async sendForgetPasswordVerification(email: string): Promise<ResetPasswordOutput> {
    const { resetPassword } = await this.identity.load();
    return resetPassword({ username: email });
  }

  async confirmResetPassword(email: string, code: string, newPassword: string): Promise<void> {
    const library = await this.identity.load();
    await library.confirmResetPassword({ username: email, confirmationCode: code, newPassword });
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    const { updatePassword } = await this.identity.load();
    await updatePassword({ oldPassword, newPassword });
  }

  /** Signs out whoever is still signed in; true when someone was. Nobody signed in is no failure. */
  private async signOutPreviousUser(): Promise<boolean> {
    const { AuthError, getCurrentUser } = await this.identity.load();
    try {
      await getCurrentUser();
    } catch (error) {
      if (error instanceof AuthError) return false;
      throw error;
    }
    await this.signOut();
    return true;
  }
}
