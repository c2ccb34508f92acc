/*
 * Checks that SessionFacade returns what the session service fetched and that only an actual group
 * overwrites the stored one. The store is real and works on AsyncStorage; the service is a
 * one-method fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AmplifySessionService } from '../Amplify/AmplifySessionService';
import { UserGroup } from '../Networking/Models/User/UserGroup';
import { SessionDataStore } from '../SharedPreferences/SessionDataStore';
import { SessionFacade } from './SessionFacade';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const facadeFor = (group: UserGroup | undefined) =>
  new SessionFacade(new SessionDataStore(), {
    fetchGroups: async () => group,
  } as AmplifySessionService);

beforeEach(() => AsyncStorage.clear());

describe('SessionFacade.fetchGroups', () => {
  it('returns and stores the fetched group, replacing the previous user one', async () => {
    await new SessionDataStore().setUserGroup(new UserGroup(['moderator'], false));
    // A group with no names is still an object, so it must replace the moderator entry; only
    // undefined leaves the store alone.
    const group = new UserGroup([], false);
    await expect(facadeFor(group).fetchGroups()).resolves.toBe(group);
    // fetchGroups does not wait for its write, so the store is read after a timer turn.
    await flush();
    expect(await new SessionDataStore().getUserGroup()).toEqual(group);
  });

  it('keeps the stored group when no token came back', async () => {
    await new SessionDataStore().setUserGroup(new UserGroup(['creator'], false));
    await expect(facadeFor(undefined).fetchGroups()).resolves.toBeUndefined();
    await flush();
    expect(await new SessionDataStore().getUserGroup()).toEqual(new UserGroup(['creator'], false));
  });
});
