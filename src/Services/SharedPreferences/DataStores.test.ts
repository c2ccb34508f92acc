/*
 * Checks the stores against the raw contents of AsyncStorage as well as through their own getters,
 * which pins the key names and text formats that installed apps already hold. Store objects keep
 * no state of their own, so a value written by one is read by another, and the storage must be
 * emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserProfile } from '../Networking/Models/Profile/UserProfile';
import { UserGroup } from '../Networking/Models/User/UserGroup';
import { AuthDataStore } from './AuthDataStore';
import { SessionDataStore } from './SessionDataStore';
import { UserDataStore } from './UserDataStore';

/**
 * Gathers all keys into one object, so a toEqual on it also fails when an unexpected key was
 * written.
 */
const stored = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
const fullProfile = new UserProfile('Ada', 'Lovelace', 'ada', {
  bio: 'Counting engines',
  picture: 'avatars/ada.png',
  bookmarks: '12,40',
  following: 'c-1',
});

beforeEach(() => AsyncStorage.clear());

describe('the stores on a fresh install', () => {
  it('read their defaults', async () => {
    expect(await new SessionDataStore().getUserGroup()).toEqual(new UserGroup([], false));
    expect(await new UserDataStore().getEmail()).toBe('');
    expect((await new UserDataStore().get()).profileUsername).toBe('');
    expect(await new AuthDataStore().isUserSignedIn()).toBe(false);
    expect(await new AuthDataStore().isLandingPagePassed()).toBe(false);
  });
});

describe('SessionDataStore', () => {
  it('keeps the group as JSON under user_group, seen by every store object', async () => {
    // The group names become numbers in the stored JSON: 'user' is 100 and 'creator' is 200.
    await new SessionDataStore().setUserGroup(new UserGroup(['user', 'creator'], false));
    expect(await stored()).toEqual({
      user_group: '{"userTypes":[100,200],"isThirdPartyAuth":false}',
    });
    expect(await new SessionDataStore().getUserGroup()).toEqual(
      new UserGroup(['user', 'creator'], false),
    );
  });

  it('reads an unreadable stored group as the empty group', async () => {
    // This text is valid JSON, so JSON.parse accepts it and the empty group has to come from how
    // its content is handled.
    await AsyncStorage.setItem('user_group', '{"userTypes":[999]}');
    expect(await new SessionDataStore().getUserGroup()).toEqual(new UserGroup([], false));
  });
});

describe('UserDataStore', () => {
  const store = new UserDataStore();

  it('writes the profile under its keys and reads it back', async () => {
    await store.save(fullProfile);
    expect(await stored()).toEqual({
      user_name: '@ada',
      first_name: 'Ada',
      last_name: 'Lovelace',
      bio: 'Counting engines',
      picture: 'avatars/ada.png',
      bookmarks: '12,40',
      following: 'c-1',
    });
    const back = await store.get();
    expect(back).toMatchObject({
      profileUsername: '@ada',
      fullName: 'Ada Lovelace',
      picture: 'avatars/ada.png',
    });
    expect(back.profileBookmarks).toEqual(['12', '40']);
  });

  it('keeps the stored picture when a profile without one is saved, and writes empty texts for absent fields', async () => {
    await store.save(fullProfile);
    // Without a picture that entry is not written at all, while the missing last name, bio,
    // bookmarks and following replace the old values with empty texts.
    await store.save(new UserProfile('Ada', undefined, 'ada2'));
    // (The test double of the store reads stored empty texts back as null, so only the keys are checked.)
    expect(await stored()).toMatchObject({ picture: 'avatars/ada.png', user_name: '@ada2' });
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['last_name', 'bio', 'bookmarks', 'following']),
    );
  });

  it('clear removes the profile but keeps email and user_group', async () => {
    await store.save(fullProfile);
    await store.saveEmail('ada@example.com');
    await new SessionDataStore().setUserGroup(new UserGroup(['moderator'], false));
    await expect(store.clear()).resolves.toBe(true);
    // The group belongs to SessionDataStore, so removing it takes that store's own clear.
    expect(Object.keys(await stored()).sort()).toEqual(['email', 'user_group']);
    expect((await store.get()).profileUsername).toBe('');
    expect(await store.getEmail()).toBe('ada@example.com');
  });
});
