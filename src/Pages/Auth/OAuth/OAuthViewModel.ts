import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import {
  IdentityErrorKind,
  identityErrorKind,
} from '../../../Services/Amplify/Models/IdentityErrorKind';
import type { SocialProvider } from '../../../Services/Amplify/Models/SocialProvider';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { isProfileFilled } from '../Models/isProfileFilled';
import { hostedSignInOrigin } from './hostedSignInOrigin';
import { OAuthNextStep } from './OAuthNextStep';

/** Sign-in through the hosted page of a social provider. */
export class OAuthViewModel extends ViewModelBase {
  readonly nextStep = new CurrentValue<OAuthNextStep>();

  constructor(
    private readonly authFacade: AuthFacade,
    private readonly userFacade: UserFacade,
  ) {
    super();
  }

  async oauth(provider: SocialProvider): Promise<void> {
    this.loaderTrigger.publish();
    // In the browser the hosted page returns by reloading the app: it goes back to this address.
    hostedSignInOrigin.remember();
    try {
      await this.authFacade.signInWithWebUI(provider);
      const filled = await this.isProfileFilled();
      this.overlayStateChanges.publish(
        OverlayStateChange.success(() =>
          this.nextStep.publish(filled ? OAuthNextStep.back : OAuthNextStep.profileFill),
        ),
      );
    } catch (error) {
      // Closing the hosted page is the user's choice, not a failure to report.
      const cancelled = identityErrorKind(error) === IdentityErrorKind.hostedSignInCancelled;
      this.overlayStateChanges.publish(
        cancelled ? OverlayStateChange.close() : OverlayStateChange.error(),
      );
    }
  }

  isProfileFilled(): Promise<boolean> {
    return isProfileFilled(this.userFacade);
  }
}
