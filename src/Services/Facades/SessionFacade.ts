import type { AmplifySessionService } from '../Amplify/AmplifySessionService';
import type { UserGroup } from '../Networking/Models/User/UserGroup';
import type { SessionDataStore } from '../SharedPreferences/SessionDataStore';

/** The signed-in user's groups, fetched and kept on the device. */
export class SessionFacade {
  constructor(
    private readonly sessionDataStore: SessionDataStore,
    private readonly sessionService: AmplifySessionService,
  ) {}

  async fetchGroups(): Promise<UserGroup | undefined> {
    const group = await this.sessionService.fetchGroups();
    // Stored without making the caller wait; a failed write only costs the cached copy.
    if (group) this.sessionDataStore.setUserGroup(group).catch(() => undefined);
    return group;
  }

  clearGroups(): Promise<void> {
    return this.sessionDataStore.clear();
  }
}
