/*
 * Starts reading on construction: the user id is fetched first, the list is then asked for with
 * it, and the result is published for the row to observe.
 */
import { CurrentValue } from '../../../Base/CurrentValue';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import type { UserFollowingsClientInterface } from '../../../Services/Networking/Clients/UserFollowingsClient';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';

/** The creators the signed-in user follows, read once per row. */
export class CreatorsSwimlaneRowVM extends ViewModelBase {
  readonly creators = new CurrentValue<readonly UserProfileInterface[]>();

  constructor(
    private readonly userFollowingsClient: UserFollowingsClientInterface,
    private readonly userService: AmplifyUserService,
  ) {
    super();
    // A constructor cannot await; `fetchCreators` catches its own failures, so no rejection is
    // left unhandled.
    void this.fetchCreators();
  }

  async fetchCreators(): Promise<void> {
    try {
      const userId = await this.userService.getUserId();
      this.creators.publish(await this.userFollowingsClient.getFollowings(userId));
    } catch {
      // Without the list the row stays hidden.
    }
  }
}
