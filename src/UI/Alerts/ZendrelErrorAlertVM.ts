import { ViewModelBase } from '../../Base/ViewModelBase';
import type { EventService } from '../../Services/EventService/EventService';
import type { AuthDataStore } from '../../Services/SharedPreferences/AuthDataStore';
import type { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';

/** Backs the error alert's way to support. */
export class ZendrelErrorAlertVM extends ViewModelBase {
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
