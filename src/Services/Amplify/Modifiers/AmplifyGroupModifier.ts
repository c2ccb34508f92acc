import { UserGroup } from '../../Networking/Models/User/UserGroup';
import { UserType } from '../../Networking/Models/User/UserType';

// Exact, case-sensitive group names, in the order their types are listed.
const typeOfGroup: Array<[string, UserType]> = [
  ['moderator', UserType.moderator],
  ['user', UserType.user],
  ['creator', UserType.creator],
];

/** Turns the groups of the ID token into the app's user types. */
export class AmplifyGroupModifier {
  static parse(groups: readonly string[]): UserGroup {
    const userTypes = typeOfGroup.filter(([name]) => groups.includes(name)).map(([, type]) => type);
    const isThirdPartyAuth = groups.some((group) => /google|apple/.test(group.toLowerCase()));
    return new UserGroup(userTypes, isThirdPartyAuth);
  }
}
