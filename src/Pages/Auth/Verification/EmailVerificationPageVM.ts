/*
 * Sends the entered code to the identity service and turns the result into published events for
 * the page. Each attempt starts the loader and ends it in one of three ways: a success overlay, a
 * plain close with an error at the field, or the inherited failure handling.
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
import type { VerifyRequest } from '../Models/VerifyRequest';

/** Confirms a new account with the code the identity service e-mailed. */
export class EmailVerificationPageVM extends AccountPageVM {
  readonly completed = new CurrentValue<void>();
  readonly codeError = new CurrentValue<string | undefined>();

  constructor(private readonly authService: AmplifyAuthService) {
    super();
  }

  async doVerify(request: VerifyRequest): Promise<void> {
    this.loaderTrigger.publish();
    try {
      await this.authService.confirmUser(request.code, request.email);
      // Completion is passed as a callback to the success overlay instead of being published here,
      // which leaves its timing to the overlay.
      this.overlayStateChanges.publish(OverlayStateChange.success(() => this.completed.publish()));
    } catch (error) {
      // A wrong code can be corrected in place, so its message goes to the field and the overlay
      // just closes.
      if (identityErrorKind(error) === IdentityErrorKind.codeMismatch) {
        this.codeError.publish(failureMessage(error));
        this.overlayStateChanges.publish(OverlayStateChange.close());
      } else {
        this.endWithFailure(error);
      }
    }
  }

  /** Asks for a new code; whether it was sent is not shown. */
  resendVerificationCode(email: string): void {
    // The catch keeps a failed request from becoming an unhandled rejection.
    this.authService.resendVerificationCode(email).catch(() => undefined);
  }
}
