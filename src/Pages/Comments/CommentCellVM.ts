import type { ReactElement } from 'react';
import { ViewModelBase } from '../../Base/ViewModelBase';
import type { EventService } from '../../Services/EventService/EventService';
import type { UserDataStore } from '../../Services/SharedPreferences/UserDataStore';
import type { CustomToastBarConfig } from '../../UI/Toast/CustomToastBarConfig';
import type { AuthNavigationHelperInterface } from '../../Utils/AuthNavigationHelperInterface';

/** What a comment row needs to decide: whose comment it is, and whether the viewer may act. */
export class CommentCellVM extends ViewModelBase {
  constructor(
    private readonly userDataStore: UserDataStore,
    private readonly eventService: EventService,
    private readonly authNavigationHelper: AuthNavigationHelperInterface,
  ) {
    super();
  }

  /** True when `username` (with its leading at sign) is the stored user's. */
  async isMe(username: string): Promise<boolean> {
    return (await this.userDataStore.get()).profileUsername === username;
  }

  showToast(config: CustomToastBarConfig): void {
    this.eventService.toastRequests.publish(config);
  }

  shouldNavigateToAuth(): Promise<ReactElement | undefined> {
    return this.authNavigationHelper.shouldNavigateToAuthFlow();
  }
}
