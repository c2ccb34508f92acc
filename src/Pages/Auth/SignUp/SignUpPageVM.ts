/*
 * Registers an account and, once its e-mail is verified, signs it in. `doSignUp` leads to the
 * verification page through `whereToGoNext`, and `doSignIn` leads to profile completion; both
 * publish their target on `nextStep` from the overlay's success callback. An address already in
 * use becomes the password field's error, and other failures go to `endWithFailure`.
 */
import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { AccountPageVM } from '../Models/AccountPageVM';
import { AuthNextStepToGo } from '../../../Services/Amplify/Models/AuthNextStepToGo';
import {
  IdentityErrorKind,
  identityErrorKind,
} from '../../../Services/Amplify/Models/IdentityErrorKind';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { failureMessage } from '../Models/failureMessage';
import type { SignInRequest } from '../Models/SignInRequest';
import type { SignUpRequest } from '../Models/SignUpRequest';

export class SignUpPageVM extends AccountPageVM {
  /** The password field's error: the service's text for an e-mail that is already registered. */
  readonly passwordError = new CurrentValue<string | undefined>();
  readonly nextStep = new CurrentValue<AuthNextStepToGo>();

  constructor(
    private readonly authFacade: AuthFacade,
    private readonly userFacade: UserFacade,
  ) {
    super();
  }

  async doSignUp(request: SignUpRequest): Promise<void> {
    this.loaderTrigger.publish();
    try {
      await this.authFacade.signUpUser(request);
      // Runs only after the service accepted the sign-up, so a refused address is not saved.
      await this.userFacade.saveEmail(request.username);
      this.overlayStateChanges.publish(OverlayStateChange.success(() => void this.whereToGoNext()));
    } catch (error) {
      if (identityErrorKind(error) === IdentityErrorKind.usernameExists) {
        // Published before the overlay is told to close, so the message is already set when the
        // form is uncovered.
        this.passwordError.publish(failureMessage(error));
        this.overlayStateChanges.publish(OverlayStateChange.close());
      } else {
        this.endWithFailure(error);
      }
    }
  }

  /** After a verified sign-up: a new account always goes on to profile completion. */
  async doSignIn(request: SignInRequest): Promise<void> {
    // Opens a loader of its own, as the one from `doSignUp` has already ended in success.
    this.loaderTrigger.publish();
    try {
      await this.authFacade.signInUser(request);
      this.overlayStateChanges.publish(
        OverlayStateChange.success(() => this.nextStep.publish(AuthNextStepToGo.profileFill)),
      );
    } catch (error) {
      // No kind of error is singled out here, so `passwordError` stays untouched by this sign-in.
      this.endWithFailure(error);
    }
  }

  /**
   * Clears the old error before it publishes the step, and only if there is one, so a first
   * successful try sends no needless value to the field.
   */
  async whereToGoNext(): Promise<void> {
    // An earlier try's message is not about the account now being verified.
    if (this.passwordError.value !== undefined) this.passwordError.publish(undefined);
    this.nextStep.publish(AuthNextStepToGo.verificationPage);
  }
}
