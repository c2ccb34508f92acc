import type { ProfileInfoFields } from './ProfileInfo';
import { ProfileInfo } from './ProfileInfo';
import type { UserProfileInterface } from './UserProfileInterface';

/** A creator as shown in a profile header. */
export class CreatorInfo extends ProfileInfo {
  readonly bio?: string;

  constructor(fields: ProfileInfoFields & { bio?: string } = {}) {
    super(fields);
    this.bio = fields.bio;
  }

  /** The header's values: empty texts and 0 for what the profile lacks; the user name keeps its "@". */
  static fromUserProfile(profile: UserProfileInterface): CreatorInfo {
    return new CreatorInfo({
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      preferredUsername: profile.profileUsername,
      picture: profile.picture ?? '',
      bio: profile.bio ?? '',
      followers: profile.followers ?? 0,
    });
  }
}
