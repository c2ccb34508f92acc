/*
 * Signs the user in and tells the page where to go. A successful sign-in looks up whether the
 * profile is filled and publishes the target once the overlay runs its success callback. Failures
 * are sorted by kind: some become the password field's error, an unconfirmed account leads to
 * verification, and the rest go to `endWithFailure`.
 */
import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { AccountPageVM } from '../Models/AccountPageVM';
import {
  IdentityErrorKind,
  identityErrorKind,
} from '../../../Services/Amplify/Models/IdentityErrorKind';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { failureMessage } from '../Models/failureMessage';
import { isProfileFilled } from '../Models/isProfileFilled';
import type { SignInRequest } from '../Models/SignInRequest';
import { SignInNextPage } from './SignInNextPage';

/** Lets the loader finish closing before the verification sheet slides up. */
export const verificationDelayMs = 200;

export class SignInPageVM extends AccountPageVM {
  /** The password field's error: the service's text for an unknown user or a wrong password. */
  readonly passwordError = new CurrentValue<string | undefined>();
  readonly nextPage = new CurrentValue<SignInNextPage>();

  constructor(
    private readonly authFacade: AuthFacade,
    private readonly userFacade: UserFacade,
  ) {
    super();
  }

  async doSignIn(request: SignInRequest): Promise<void> {
    this.loaderTrigger.publish();
    try {
      await this.authFacade.signInUser(request);
      // Comes after the sign-in, so the address of a refused attempt is not saved.
      await this.userFacade.saveEmail(request.username);
      // Awaited before success is announced, so the callback already knows its target: `back` for
      // a filled profile, `fillProfile` otherwise.
      const filled = await this.isProfileFilled();
      this.overlayStateChanges.publish(
        OverlayStateChange.success(() =>
          this.nextPage.publish(filled ? SignInNextPage.back : SignInNextPage.fillProfile),
        ),
      );
    } catch (error) {
      this.handleFailure(error);
    }
  }

  /**
   * The bare name in the body is the imported function, so this method does not call itself.
   */
  isProfileFilled(): Promise<boolean> {
    return isProfileFilled(this.userFacade);
  }

  private handleFailure(error: unknown): void {
    switch (identityErrorKind(error)) {
      case IdentityErrorKind.userNotFound:
      case IdentityErrorKind.notAuthorized:
        this.passwordError.publish(failureMessage(error));
        this.overlayStateChanges.publish(OverlayStateChange.close());
        return;
      case IdentityErrorKind.userNotConfirmed:
        this.overlayStateChanges.publish(OverlayStateChange.close());
        // The 200 ms count from the request to close the loader, not from the end of its
        // animation.
        setTimeout(() => this.nextPage.publish(SignInNextPage.verification), verificationDelayMs);
        return;
      default:
        this.endWithFailure(error);
    }
  }
}
