import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import {
  IdentityErrorKind,
  identityErrorKind,
} from '../../../Services/Amplify/Models/IdentityErrorKind';
import { withTimeLimit } from '../../../Utils/withTimeLimit';
import { failureMessage } from '../../Auth/Models/failureMessage';

/** The identity client's request has no timeout of its own. */
export const changePasswordTimeLimitMs = 30_000;

/** Changes the signed-in user's password, given the current one. */
export class ChangePasswordPageVM extends ViewModelBase {
  readonly passwordChanged = new EventStream<void>();
  /** The service's text for a wrong current password, shown under that field. */
  readonly currentPasswordError = new CurrentValue<string | undefined>(undefined);
  /** The service's text for a new password it refuses, shown under that field. */
  readonly newPasswordError = new CurrentValue<string | undefined>(undefined);

  constructor(private readonly authService: AmplifyAuthService) {
    super();
  }

  async changePassword(newPassword: string, currentPassword: string): Promise<void> {
    this.currentPasswordError.publish(undefined);
    this.newPasswordError.publish(undefined);
    this.loaderTrigger.publish();
    try {
      await withTimeLimit(
        this.authService.changePassword(newPassword, currentPassword),
        changePasswordTimeLimitMs,
      );
      this.overlayStateChanges.publish(
        OverlayStateChange.success(() => this.passwordChanged.publish()),
      );
    } catch (error) {
      const field = this.fieldOf(error);
      if (field) {
        field.publish(failureMessage(error));
        this.overlayStateChanges.publish(OverlayStateChange.close());
      } else {
        this.reportOverlayFailure(error);
      }
    }
  }

  private fieldOf(error: unknown): CurrentValue<string | undefined> | undefined {
    switch (identityErrorKind(error)) {
      case IdentityErrorKind.notAuthorized:
        return this.currentPasswordError;
      case IdentityErrorKind.invalidPassword:
        return this.newPasswordError;
      default:
        return undefined;
    }
  }
}
