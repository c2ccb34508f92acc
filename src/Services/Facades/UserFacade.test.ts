/*
 * Checks how UserFacade moves a profile between the REST client, the device store and the event
 * bus. The store and the bus are real, and the two services that fetch and update use are faked.
 * The cases fix two rules: a fetched profile without a user name is neither stored nor published,
 * and an update reaches the device only after the platform accepted it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AmplifyStorageService } from '../Amplify/AmplifyStorageService';
import type { AmplifyUserService } from '../Amplify/AmplifyUserService';
import { EventService } from '../EventService/EventService';
import type { APIAuthorizedClient } from '../Networking/APIAuthorizedClient';
import { UserProfile } from '../Networking/Models/Profile/UserProfile';
import type { UserProfileInterface } from '../Networking/Models/Profile/UserProfileInterface';
import { UserDataStore } from '../SharedPreferences/UserDataStore';
import { UserFacade } from './UserFacade';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(profile: UserProfile) {
  const events = new EventService();
  const published: UserProfileInterface[] = [];
  events.userProfileChanged.subscribe((p) => published.push(p as UserProfileInterface));
  const api = {
    getProfile: jest.fn(async () => profile),
    updateProfile: jest.fn(async (_profile: UserProfileInterface) => undefined),
  };
  const userService = { getUserId: jest.fn(async () => 'sub-1') };
  // The storage service is an empty object because fetch and update do not use it; a test of
  // upload would need a real fake here.
  const facade = new UserFacade(
    new UserDataStore(),
    userService as unknown as AmplifyUserService,
    api as unknown as APIAuthorizedClient,
    {} as AmplifyStorageService,
    events,
  );
  return { facade, published, api };
}

beforeEach(() => AsyncStorage.clear());

describe('UserFacade.fetch', () => {
  // The facade tests for undefined, not for an empty value. So `''` is saved, reads back as `@`
  // and is published once, while a missing name saves nothing and the empty store reads back as
  // `''`.
  it.each([
    { name: 'a completed profile', preferredUsername: 'ada', storedName: '@ada', publishes: 1 },
    { name: 'an empty user name (present)', preferredUsername: '', storedName: '@', publishes: 1 },
    {
      name: 'a profile without a user name',
      preferredUsername: undefined,
      storedName: '',
      publishes: 0,
    },
  ])('$name', async ({ preferredUsername, storedName, publishes }) => {
    const profile = new UserProfile('Ada', 'L', preferredUsername, { bookmarks: '12' });
    const { facade, published, api } = setUp(profile);
    await expect(facade.fetch()).resolves.toBe(profile);
    await flush();
    expect(api.getProfile).toHaveBeenCalledWith('sub-1');
    expect(published).toHaveLength(publishes);
    expect((await new UserDataStore().get()).profileUsername).toBe(storedName);
  });
});

describe('UserFacade.update', () => {
  it('sends, stores and publishes a new profile with the stored e-mail and no lists', async () => {
    await new UserDataStore().saveEmail('ada@example.com');
    const { facade, published, api } = setUp(new UserProfile());
    // The lists and `sub` are filled on purpose: the facade builds a new profile without them, so
    // they must come out as null in the body. The missing last name must become an empty string.
    const edited = new UserProfile('Ada', undefined, 'ada', {
      bookmarks: '1,2',
      following: 'c',
      sub: 'sub-1',
    });
    await facade.update(edited);
    await flush();
    const sent = api.updateProfile.mock.calls[0][0];
    expect(sent.toJson()).toEqual({
      first_name: 'Ada',
      last_name: '',
      preferred_username: '@ada',
      picture: '',
      sub: null,
      groups: null,
      followers: null,
      email: 'ada@example.com',
      web_site: null,
      bio: '',
      upload_image_path: null,
      bookmarks: null,
      following: null,
    });
    expect(published).toEqual([sent]);
    expect(published[0].profileBookmarks).toEqual([]);
    expect((await new UserDataStore().get()).profileUsername).toBe('@ada');
  });

  it('stores and publishes nothing when the platform refuses the update', async () => {
    const { facade, published, api } = setUp(new UserProfile());
    // updateProfile is awaited before the save and the publish, so a refusal skips both and the
    // store stays empty.
    api.updateProfile.mockRejectedValue(new Error('409'));
    await expect(facade.update(new UserProfile('A', 'B', 'taken'))).rejects.toThrow('409');
    await flush();
    expect(published).toEqual([]);
    expect((await new UserDataStore().get()).profileUsername).toBe('');
  });
});
