/*
 * Sends the e-mail, code and new password held by the shared request to the identity service and
 * turns the answer into signals for the page and the loader. Every attempt opens the loader first;
 * success, a refused code and other failures then each end it in their own way.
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
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';

/** Third step of a password reset: sets the new password with the checked code. */
export class NewPasswordPageVM extends AccountPageVM {
  readonly passwordError = new CurrentValue<string>();
  readonly completed = new CurrentValue<void>();

  constructor(private readonly authService: AmplifyAuthService) {
    super();
  }

  async submit(request: NewPasswordRequest): Promise<void> {
    this.loaderTrigger.publish();
    try {
      await this.authService.confirmResetPassword(
        request.email ?? '',
        request.code ?? '',
        request.newPassword ?? '',
      );
      // `completed` is published from the success callback, not at once, so the sheet stays on
      // this step until the overlay runs it.
      this.overlayStateChanges.publish(OverlayStateChange.success(() => this.completed.publish()));
    } catch (error) {
      // This step has no code input, so a refused code is reported at the password field.
      if (identityErrorKind(error) === IdentityErrorKind.codeMismatch) {
        this.passwordError.publish(failureMessage(error));
        this.overlayStateChanges.publish(OverlayStateChange.close());
      } else {
        this.endWithFailure(error);
      }
    }
  }
}
