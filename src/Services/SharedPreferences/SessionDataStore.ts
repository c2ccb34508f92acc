import { UserGroup } from '../Networking/Models/User/UserGroup';
import { PreferenceKeys } from './Keys/PreferenceKeys';
import { Preferences } from './Preferences';

const emptyGroup = () => new UserGroup([], false);

/** The signed-in user's groups, kept as JSON. */
export class SessionDataStore {
  setUserGroup(group: UserGroup): Promise<boolean> {
    return Preferences.setString(PreferenceKeys.userGroup, JSON.stringify(group.toJson()));
  }

  clear(): Promise<void> {
    return Preferences.remove([PreferenceKeys.userGroup]);
  }

  /** The stored group, or the empty group when none (or an unreadable one) is stored. */
  async getUserGroup(): Promise<UserGroup> {
    const text = await Preferences.getString(PreferenceKeys.userGroup);
    if (text === undefined) return emptyGroup();
    try {
      return UserGroup.fromJson(JSON.parse(text) as unknown);
    } catch {
      return emptyGroup();
    }
  }
}
