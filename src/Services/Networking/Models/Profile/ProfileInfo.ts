/*
 * Holds the optional fields common to person records and computes display values from them on each
 * access. The fields never change after construction, so the getters need no cache. UserProfile
 * and CreatorInfo extend it, and UserProfile puts the output of toJson in front of its own keys.
 */
import { AmplifyConfigurationModifier } from '../../../Amplify/Modifiers/AmplifyConfigurationModifier';
import type { JsonObject } from '../Json/JsonObject';
import type { ProfileInfoInterface } from './ProfileInfoInterface';

export interface ProfileInfoFields {
  firstName?: string;
  lastName?: string;
  preferredUsername?: string;
  picture?: string;
  sub?: string;
  groups?: string;
  followers?: number;
}

/** The profile fields every person record shares, with the values the screens derive from them. */
export class ProfileInfo implements ProfileInfoInterface {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly preferredUsername?: string;
  readonly picture?: string;
  readonly sub?: string;
  readonly groups?: string;
  readonly followers?: number;

  constructor(fields: ProfileInfoFields = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.preferredUsername = fields.preferredUsername;
    this.picture = fields.picture;
    this.sub = fields.sub;
    this.groups = fields.groups;
    this.followers = fields.followers;
  }

  get profileUsername(): string {
    const name = this.preferredUsername;
    if (name === undefined) return '';
    // An "@" anywhere counts, so an e-mail address stays as it is and a name that already has its
    // prefix does not get a second one.
    return name.includes('@') ? name : `@${name}`;
  }

  get profileGroups(): string[] {
    return this.groups === undefined ? [] : this.groups.split(',');
  }

  get imageFullPath(): string | undefined {
    // The truth test treats an empty picture like an absent one. Address and key are joined
    // without a separator.
    return this.picture ? AmplifyConfigurationModifier.getBucketUrl() + this.picture : undefined;
  }

  get fullName(): string {
    // The space stays when a name is missing: 'Ann' alone gives 'Ann '.
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined values, so null is what keeps a key without a value in the
    // text.
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      preferred_username: this.preferredUsername ?? null,
      picture: this.picture ?? null,
      sub: this.sub ?? null,
      groups: this.groups ?? null,
      followers: this.followers ?? null,
    };
  }
}
