/*
 * Spreads a profile over separate text entries of the preference store and builds it again from
 * them. Absent fields are saved as empty texts, so saving a sparser profile overwrites old values,
 * except for the picture.
 */
import type { UserProfileInterface } from '../Networking/Models/Profile/UserProfileInterface';
import { UserProfile } from '../Networking/Models/Profile/UserProfile';
import { PreferenceKeys } from './Keys/PreferenceKeys';
import { UserPrefsKey, UserPrefsKeyExt } from './Keys/UserPrefsKey';
import { Preferences } from './Preferences';

/**
 * Can be called detached from its object because it reads a module constant and not `this`.
 */
const key = UserPrefsKeyExt.key;

/** The signed-in user's profile and e-mail address. */
export class UserDataStore {
  /** Writes the profile's entries; a profile without a picture keeps the stored one. */
  async save(profile: UserProfileInterface): Promise<boolean> {
    const writes: Array<[UserPrefsKey, string]> = [
      [UserPrefsKey.username, profile.profileUsername],
      [UserPrefsKey.firstName, profile.firstName ?? ''],
      [UserPrefsKey.lastName, profile.lastName ?? ''],
      [UserPrefsKey.bookmarks, profile.bookmarks ?? ''],
      [UserPrefsKey.following, profile.following ?? ''],
    ];
    // An empty picture text counts as none, just like undefined.
    if (profile.picture) writes.push([UserPrefsKey.picture, profile.picture]);
    writes.push([UserPrefsKey.bio, profile.bio ?? '']);
    // Written one after another, so a rejected write leaves the entries before it already
    // replaced.
    for (const [entry, value] of writes) {
      if (!(await Preferences.setString(key(entry), value))) return false;
    }
    return true;
  }

  /** The stored profile; with nothing stored its profileUsername is empty. */
  async get(): Promise<UserProfileInterface> {
    const read = (entry: UserPrefsKey) => Preferences.getString(key(entry));
    // The names must follow the order of the reads below: all are texts, so the compiler would not
    // notice a swap.
    const [firstName, lastName, username, picture, bio, following, bookmarks] = await Promise.all([
      read(UserPrefsKey.firstName),
      read(UserPrefsKey.lastName),
      read(UserPrefsKey.username),
      read(UserPrefsKey.picture),
      read(UserPrefsKey.bio),
      read(UserPrefsKey.following),
      read(UserPrefsKey.bookmarks),
    ]);
    return new UserProfile(firstName, lastName, username, { picture, bio, following, bookmarks });
  }

  saveEmail(email: string): Promise<boolean> {
    return Preferences.setString(PreferenceKeys.email, email);
  }

  async getEmail(): Promise<string> {
    return (await Preferences.getString(PreferenceKeys.email)) ?? '';
  }

  /** Removes the profile entries; the e-mail address and the groups stay. */
  async clear(): Promise<boolean> {
    // The list comes from the enum, so a new profile entry is removed here too.
    await Preferences.remove(UserPrefsKeyExt.allKeys());
    return true;
  }
}
