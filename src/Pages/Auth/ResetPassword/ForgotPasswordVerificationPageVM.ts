import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { AccountPageVM } from '../Models/AccountPageVM';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import {
  IdentityErrorKind,
  identityErrorKind,
} from '../../../Services/Amplify/Models/IdentityErrorKind';
import { failureMessage } from '../Models/failureMessage';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { ResetCodeDelivery, resetCodeDelivery } from './ResetCodeDelivery';

/**
 * A password the pool's policy always refuses: the service checks the code before the password,
 * so an "invalid password" answer proves the code right without changing anything.
 */
export const codeProbePassword = '-1';

/** Second step of a password reset: checks the e-mailed code. */
export class ForgotPasswordVerificationPageVM extends AccountPageVM {
  readonly completed = new CurrentValue<void>();
  readonly codeError = new CurrentValue<string | undefined>();
  /** Back to the first step, for another address. */
  readonly emailChangeRequests = new EventStream<void>();

  constructor(
    private readonly authService: AmplifyAuthService,
    readonly delivery: ResetCodeDelivery = resetCodeDelivery(),
  ) {
    super();
  }

  /**
   * Whether the user may go back and correct the address: when unknown addresses are not
   * named, a mistyped one otherwise leaves them waiting for a code that never comes.
   */
  get canChangeEmail(): boolean {
    return this.delivery === ResetCodeDelivery.sentIfAccountExists;
  }

  /** Forgets the code typed for this address and asks for the first step again. */
  changeEmail(request: NewPasswordRequest): void {
    if (!this.canChangeEmail) return;
    request.code = undefined;
    this.emailChangeRequests.publish();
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
          this.endWithFailure(error);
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
