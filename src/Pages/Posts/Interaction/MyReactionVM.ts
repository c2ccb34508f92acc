/*
 * Reads the stored user data anew on each call and hands out its full image path, or undefined
 * when there is none.
 */
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';

/** The avatar under the user's own reaction badge. */
export class MyReactionVM extends ViewModelBase {
  constructor(private readonly userDataStore: UserDataStore) {
    super();
  }

  async userProfileImage(): Promise<string | undefined> {
    return (await this.userDataStore.get()).imageFullPath;
  }
}
