/** A person as the screens see them: names, avatar, id, groups and followers. */
export interface ProfileInfoInterface {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly preferredUsername?: string;
  /** Object key of the avatar in the bucket. */
  readonly picture?: string;
  /** The identity provider's subject id. */
  readonly sub?: string;
  /** Comma-separated group names. */
  readonly groups?: string;
  readonly followers?: number;
  /** The user name with a leading "@", or empty without one. */
  readonly profileUsername: string;
  readonly profileGroups: string[];
  /** The avatar's address, absent without a picture. */
  readonly imageFullPath?: string;
  /** First and last name joined by one space. */
  readonly fullName: string;
}
