/*
 * Exercises AuthFacade with real stores and a real event bus on top of AsyncStorage, while the
 * identity service, the group fetch and the REST client are Jest fakes. A test typically builds
 * the facade through setUp, calls one method, then reads the outcome from the returned promise,
 * the shared event log and freshly created stores. Fresh stores see the facade's writes because
 * the data lives in AsyncStorage, not in the store objects. Several facade methods start work they
 * do not await, so checks on that work come after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AmplifyAuthService } from '../Amplify/AmplifyAuthService';
import { EventService } from '../EventService/EventService';
import type { APIAuthorizedClient } from '../Networking/APIAuthorizedClient';
import { UserProfile } from '../Networking/Models/Profile/UserProfile';
import { UserGroup } from '../Networking/Models/User/UserGroup';
import { AuthDataStore } from '../SharedPreferences/AuthDataStore';
import { SessionDataStore } from '../SharedPreferences/SessionDataStore';
import { UserDataStore } from '../SharedPreferences/UserDataStore';
import { AuthFacade } from './AuthFacade';
import type { SessionFacade } from './SessionFacade';
import { SessionNotRevokedError } from './SessionNotRevokedError';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the facade's
 * unawaited writes a chance to finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const request = { username: 'ada@example.com', password: 'Lovelace!1815' };
/**
 * `isSignedIn: true` is the condition on which signInUser starts the completion steps; the sign-in
 * test also compares this object by identity.
 */
const signedIn = { isSignedIn: true, nextStep: { signInStep: 'DONE' as const } };

function setUp() {
  // Event subscribers and the fake group fetch append to one array, so its order is the order in
  // which they ran.
  const log: string[] = [];
  const events = new EventService();
  const authDataStore = new AuthDataStore();
  events.userSignedIn.subscribe(() => log.push('userSignedIn'));
  events.userSignedOut.subscribe(() => log.push('userSignedOut'));
  const authService = {
    signInUser: jest.fn(async () => signedIn),
    signInWithWebUI: jest.fn(async () => undefined),
    signOut: jest.fn(async (): Promise<boolean> => true),
    signUpUser: jest.fn(),
    forgetSession: jest.fn(async () => undefined),
    fetchEmail: jest.fn(async (): Promise<string | undefined> => undefined),
  };
  const sessionFacade = {
    fetchGroups: jest.fn(async () => {
      // The flag is read at the moment of the fetch, so `flag=true` in the log shows that it was
      // already stored by then.
      log.push(`fetchGroups(flag=${String(await authDataStore.isUserSignedIn())})`);
      return new UserGroup(['user'], false);
    }),
    // Clears the real session store, so that a test can check the stored groups after
    // endExpiredSession.
    clearGroups: () => new SessionDataStore().clear(),
  };
  const api = { deleteUser: jest.fn(async () => undefined) };
  const facade = new AuthFacade(
    events,
    authDataStore,
    authService as unknown as AmplifyAuthService,
    new UserDataStore(),
    sessionFacade as unknown as SessionFacade,
    api as unknown as APIAuthorizedClient,
  );
  return { facade, log, authService, api, authDataStore, events };
}

/**
 * For tests that start from a signed-in device. Flag, profile, e-mail and group are all filled,
 * because the ways of ending a session clear different parts of them.
 */
async function storeSignedInUser() {
  await new AuthDataStore().setUserSignInStatus(true);
  await new UserDataStore().save(new UserProfile('Ada', 'L', 'ada'));
  await new UserDataStore().saveEmail('ada@example.com');
  await new SessionDataStore().setUserGroup(new UserGroup(['moderator'], false));
}

// The stores share AsyncStorage, so a flag or profile left by one test would otherwise be the
// starting state of the next.
beforeEach(() => AsyncStorage.clear());

describe('AuthFacade sign-in', () => {
  it('stores the flag before it publishes userSignedIn, then fetches the groups', async () => {
    const { facade, log } = setUp();
    await expect(facade.signInUser(request)).resolves.toBe(signedIn);
    // signInUser returns without waiting for the completion, which stores the flag, publishes and
    // then has the fake read the flag back; two turns leave room for that chain.
    await flush();
    await flush();
    expect(log).toEqual(['userSignedIn', 'fetchGroups(flag=true)']);
  });

  it('propagates a failed sign-in and completes nothing', async () => {
    const { facade, log, authService, authDataStore } = setUp();
    // The rejection leaves signInUser before it looks at `isSignedIn`, so the completion never
    // starts and the flag still reads false, as in empty storage.
    authService.signInUser.mockRejectedValue(
      Object.assign(new Error('bad'), { name: 'NotAuthorizedException' }),
    );
    await expect(facade.signInUser(request)).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    await flush();
    expect(log).toEqual([]);
    expect(await authDataStore.isUserSignedIn()).toBe(false);
  });

  it('hosted sign-in records the e-mail attribute and completes the sign-in', async () => {
    const { facade, log, authService } = setUp();
    // The fake's default is undefined, which makes the facade skip saveEmail; an address is needed
    // here to reach that write.
    authService.fetchEmail.mockResolvedValue('ada@gmail.example');
    await facade.signInWithWebUI('Google');
    await flush();
    await flush();
    expect(authService.signInWithWebUI).toHaveBeenCalledWith('Google');
    expect(await new UserDataStore().getEmail()).toBe('ada@gmail.example');
    expect(log).toEqual(['userSignedIn', 'fetchGroups(flag=true)']);
  });
});

describe('AuthFacade sign-out and deletion', () => {
  it('signs out: publishes, clears the profile, keeps e-mail and group, stores the flag', async () => {
    await storeSignedInUser();
    const { facade, log } = setUp();
    await expect(facade.signOut()).resolves.toBe(true);
    await flush();
    expect(log).toEqual(['userSignedOut']);
    expect(await new AuthDataStore().isUserSignedIn()).toBe(false);
    expect((await new UserDataStore().get()).profileUsername).toBe('');
    // Clearing the profile leaves the e-mail address in place, and signOut does not clear the
    // groups, so the moderator group stays too. endExpiredSession differs: it clears the groups.
    expect(await new UserDataStore().getEmail()).toBe('ada@example.com');
    expect(await new SessionDataStore().getUserGroup()).toEqual(
      new UserGroup(['moderator'], false),
    );
  });

  it('a failed account deletion publishes, clears, stores and signs out nothing', async () => {
    await storeSignedInUser();
    const { facade, log, authService, api } = setUp();
    const error = new Error('offline');
    // The facade awaits the deletion before it touches anything local, so this rejection must
    // leave the device exactly as storeSignedInUser set it up.
    api.deleteUser.mockRejectedValue(error);
    await expect(facade.deleteUser()).rejects.toBe(error);
    await flush();
    expect(log).toEqual([]);
    expect(authService.signOut).not.toHaveBeenCalled();
    expect(await new AuthDataStore().isUserSignedIn()).toBe(true);
    // The profile was stored with the user name `ada`; profileUsername gives it back with the at
    // sign.
    expect((await new UserDataStore().get()).profileUsername).toBe('@ada');
  });

  // Both outcomes count as not revoked: endSession turns a rejection into `false`, which the first
  // case returns directly. `outcome` is a function so that the rejected promise is created only
  // when the facade calls signOut and can catch it.
  it.each([
    { name: 'cannot reach the service', outcome: () => Promise.resolve(false) },
    { name: 'fails', outcome: () => Promise.reject(new Error('offline')) },
  ])(
    'a sign-out whose revocation $name still signs this device out, then says so',
    async ({ outcome }) => {
      await storeSignedInUser();
      const { facade, log, authService } = setUp();
      authService.signOut.mockImplementation(outcome);
      await expect(facade.signOut()).rejects.toBeInstanceOf(SessionNotRevokedError);
      await flush();
      expect(log).toEqual(['userSignedOut']);
      expect(await new AuthDataStore().isUserSignedIn()).toBe(false);
      expect((await new UserDataStore().get()).profileUsername).toBe('');
    },
  );

  it('deleteUser deletes the account, then forgets its tokens here without asking the service to sign it out', async () => {
    await storeSignedInUser();
    const { facade, api, authService, log } = setUp();
    await expect(facade.deleteUser()).resolves.toBe(true);
    await flush();
    expect(authService.signOut).not.toHaveBeenCalled();
    // Jest numbers calls across all mocks, so the smaller number is the earlier call. The order
    // matters because a failed deletion must leave the tokens in place.
    expect(api.deleteUser.mock.invocationCallOrder[0]).toBeLessThan(
      authService.forgetSession.mock.invocationCallOrder[0],
    );
    expect(log).toEqual(['userSignedOut']);
    expect(await new AuthDataStore().isUserSignedIn()).toBe(false);
    expect((await new UserDataStore().get()).profileUsername).toBe('');
  });

  it('deleteUser signs this device out even when the identity client cannot forget its tokens', async () => {
    await storeSignedInUser();
    const { facade, authService } = setUp();
    // endSession turns this into `revoked: false`, which deleteUser ignores; it returns `stored`,
    // so the result is still true.
    authService.forgetSession.mockRejectedValue(new Error('storage'));
    await expect(facade.deleteUser()).resolves.toBe(true);
    expect(await new AuthDataStore().isUserSignedIn()).toBe(false);
  });
});

describe('AuthFacade ending a session that could not be renewed', () => {
  it('signs this device out locally: flag, tokens, profile and groups gone, then the event', async () => {
    await storeSignedInUser();
    const { facade, authService, events } = setUp();
    const flagAtEvent: boolean[] = [];
    // Reads the stored flag when the event arrives, so `[false]` shows both that the flag was
    // cleared before publishing and that the event came once.
    events.userSignedOut.subscribe(
      () => void new AuthDataStore().isUserSignedIn().then((flag) => flagAtEvent.push(flag)),
    );
    await facade.endExpiredSession();
    await flush();
    expect(flagAtEvent).toEqual([false]);
    expect(authService.forgetSession).toHaveBeenCalledTimes(1);
    expect(authService.signOut).not.toHaveBeenCalled();
    expect((await new UserDataStore().get()).profileUsername).toBe('');
    expect(await new SessionDataStore().getUserGroup()).toEqual(new UserGroup([], false));
  });

  it('still signs out when the identity client cannot forget its tokens', async () => {
    await storeSignedInUser();
    const { facade, authService, log } = setUp();
    // Promise.all rejects at the first failure without waiting for the other clears, so the checks
    // below keep to the flag and the event, both settled when the call returns.
    authService.forgetSession.mockRejectedValue(new Error('storage'));
    await facade.endExpiredSession();
    expect(log).toEqual(['userSignedOut']);
    expect(await new AuthDataStore().isUserSignedIn()).toBe(false);
  });
});
