/** The profile entries of the preference store, in declaration order. */
export enum UserPrefsKey {
  username = 'username',
  firstName = 'firstName',
  lastName = 'lastName',
  bio = 'bio',
  picture = 'picture',
  bookmarks = 'bookmarks',
  following = 'following',
}

const storedKeys: Record<UserPrefsKey, string> = {
  [UserPrefsKey.username]: 'user_name',
  [UserPrefsKey.firstName]: 'first_name',
  [UserPrefsKey.lastName]: 'last_name',
  [UserPrefsKey.bio]: 'bio',
  [UserPrefsKey.picture]: 'picture',
  [UserPrefsKey.bookmarks]: 'bookmarks',
  [UserPrefsKey.following]: 'following',
};

/** The stored key of each profile entry. */
export const UserPrefsKeyExt = {
  key(value: UserPrefsKey): string {
    return storedKeys[value];
  },
  /** Every profile entry's stored key. */
  allKeys(): string[] {
    return Object.values(UserPrefsKey).map((value) => storedKeys[value]);
  },
};
