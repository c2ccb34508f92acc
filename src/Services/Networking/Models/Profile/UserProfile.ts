/*
 * Extends the shared profile fields with contact data, bookmarks and followed creators, and
 * converts the whole to and from JSON. Reading goes through JsonReader, which turns null into
 * undefined, and writing turns undefined back into null, so a profile survives the round trip
 * unchanged. The key names in fromJson and toJson therefore have to agree. Bookmarks and
 * followings are stored as comma-separated text and split only when asked for.
 */
import type { JsonObject } from '../Json/JsonObject';
import { JsonReader } from '../Json/JsonReader';
import { ProfileInfo } from './ProfileInfo';
import type { UserProfileInterface } from './UserProfileInterface';

export interface UserProfileOptions {
  bio?: string;
  bookmarks?: string;
  email?: string;
  followers?: number;
  following?: string;
  groups?: string;
  picture?: string;
  sub?: string;
  uploadImagePath?: string;
  webSite?: string;
}

/**
 * The ids stay text and are not trimmed: '12,40' gives ['12', '40'], and an absent value gives an
 * empty list.
 */
function splitIds(ids: string | undefined): string[] {
  return ids === undefined ? [] : ids.split(',');
}

/** The signed-in user's or another user's full profile. */
export class UserProfile extends ProfileInfo implements UserProfileInterface {
  readonly email?: string;
  readonly webSite?: string;
  readonly bio?: string;
  readonly uploadImagePath?: string;
  readonly bookmarks?: string;
  readonly following?: string;

  constructor(
    firstName?: string,
    lastName?: string,
    preferredUsername?: string,
    options: UserProfileOptions = {},
  ) {
    // The base class assigns the seven shared fields; the assignments after this call cover the
    // six that only this class has.
    super({
      firstName,
      lastName,
      preferredUsername,
      picture: options.picture,
      sub: options.sub,
      groups: options.groups,
      followers: options.followers,
    });
    this.email = options.email;
    this.webSite = options.webSite;
    this.bio = options.bio;
    this.uploadImagePath = options.uploadImagePath;
    this.bookmarks = options.bookmarks;
    this.following = options.following;
  }

  static fromJson(json: unknown): UserProfile {
    // Each key may be missing, but the first one of a wrong type ends the read. With both web_site
    // and followers wrong, the error names web_site because it is read first.
    const r = JsonReader.of(json, 'UserProfile');
    const webSite = r.text('web_site');
    const bio = r.text('bio');
    const email = r.text('email');
    const uploadImagePath = r.text('upload_image_path');
    const bookmarks = r.text('bookmarks');
    const following = r.text('following');
    const firstName = r.text('first_name');
    const lastName = r.text('last_name');
    const preferredUsername = r.text('preferred_username');
    const picture = r.text('picture');
    const followers = r.int('followers');
    const sub = r.text('sub');
    const groups = r.text('groups');
    return new UserProfile(firstName, lastName, preferredUsername, {
      bio,
      bookmarks,
      email,
      followers,
      following,
      groups,
      picture,
      sub,
      uploadImagePath,
      webSite,
    });
  }

  get profileBookmarks(): string[] {
    return splitIds(this.bookmarks);
  }

  get profileFollowing(): string[] {
    return splitIds(this.following);
  }

  override toJson(): JsonObject {
    // The spread has to stay first to keep the shared keys at the front of the JSON, an order the
    // tests check.
    return {
      ...super.toJson(),
      email: this.email ?? null,
      web_site: this.webSite ?? null,
      bio: this.bio ?? null,
      upload_image_path: this.uploadImagePath ?? null,
      bookmarks: this.bookmarks ?? null,
      following: this.following ?? null,
    };
  }
}
