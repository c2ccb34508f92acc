/*
 * Requests the reset code and turns the outcome into page state. Success publishes `completed`, an
 * unknown account puts the service's text into `emailError`, and other failures go to
 * `endWithFailure`. Each path also ends the loader started at the beginning.
 */
import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { AccountPageVM } from '../Models/AccountPageVM';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import {
  IdentityErrorKind,
  identityErrorKind,
} from '../../../Services/Amplify/Models/IdentityErrorKind';
import { failureMessage } from '../Models/failureMessage';

/** First step of a password reset: e-mails a code. */
export class ForgotPasswordPagedVM extends AccountPageVM {
  readonly emailError = new CurrentValue<string>();
  readonly completed = new CurrentValue<void>();

  constructor(private readonly authService: AmplifyAuthService) {
    super();
  }

  async sendVerificationCode(email: string): Promise<void> {
    this.loaderTrigger.publish();
    try {
      await this.authService.sendForgetPasswordVerification(email);
      // `completed` is published from the overlay's callback, so the page moves on when the
      // overlay runs it, not as soon as the request resolves.
      this.overlayStateChanges.publish(OverlayStateChange.success(() => this.completed.publish()));
    } catch (error) {
      // The user can correct an unknown address in the field, so the loader just closes instead of
      // showing an error card.
      if (identityErrorKind(error) === IdentityErrorKind.userNotFound) {
        this.emailError.publish(failureMessage(error));
        this.overlayStateChanges.publish(OverlayStateChange.close());
      } else {
        this.endWithFailure(error);
      }
    }
  }
}
