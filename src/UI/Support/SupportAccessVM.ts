import { ViewModelBase } from '../../Base/ViewModelBase';
import type { EventService } from '../../Services/EventService/EventService';
import type { AuthDataStore } from '../../Services/SharedPreferences/AuthDataStore';
import type { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';

/** What a way to support needs: whether someone is signed in, and the home page's toast. */
export abstract class SupportAccessVM extends ViewModelBase {
  constructor(
    private readonly eventService: EventService,
    private readonly authDataStore: AuthDataStore,
  ) {
    super();
  }

  isAuthorized(): Promise<boolean> {
    return this.authDataStore.isUserSignedIn();
  }

  showToast(config: CustomToastBarConfig): void {
    this.eventService.toastRequests.publish(config);
  }
}
