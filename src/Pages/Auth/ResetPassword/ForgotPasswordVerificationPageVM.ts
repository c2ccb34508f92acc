import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import {
  IdentityErrorKind,
  identityErrorKind,
} from '../../../Services/Amplify/Models/IdentityErrorKind';
import { failureMessage } from '../Models/failureMessage';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';

/**
 * A password the pool's policy always refuses: the service checks the code before the password,
 * so an "invalid password" answer proves the code right without changing anything.
 */
export const codeProbePassword = '-1';

/** Second step of a password reset: checks the e-mailed code. */
export class ForgotPasswordVerificationPageVM extends ViewModelBase {
  readonly completed = new CurrentValue<void>();
  readonly codeError = new CurrentValue<string | undefined>();

  constructor(private readonly authService: AmplifyAuthService) {
    super();
  }

  async confirmCode(code: string, email: string): Promise<void> {
    this.loaderTrigger.publish();
    try {
      await this.authService.confirmResetPassword(email, code, codeProbePassword);
      // A pool that accepted the probe has used up the code: the reset must start over.
      this.overlayStateChanges.publish(OverlayStateChange.error());
    } catch (error) {
      switch (identityErrorKind(error)) {
        case IdentityErrorKind.invalidPassword:
          this.codeError.publish(undefined);
          this.overlayStateChanges.publish(
            OverlayStateChange.success(() => this.completed.publish()),
          );
          return;
        case IdentityErrorKind.codeMismatch:
          this.codeError.publish(failureMessage(error));
          this.overlayStateChanges.publish(OverlayStateChange.close());
          return;
        default:
          this.overlayStateChanges.publish(OverlayStateChange.error());
      }
    }
  }

  /** Sends a new reset code; no loader is open, so a failure opens the error alert itself. */
  async resendVerification(request: NewPasswordRequest): Promise<void> {
    try {
      await this.authService.sendForgetPasswordVerification(request.email ?? '');
    } catch {
      this.errorMessages.publish(undefined);
    }
  }
}
