/*
 * Runs CreatorAppBarVM for the creator 'c1' against fakes whose follow requests stay pending until
 * the test lets them go. A request changes only the fake server; the fake facade then copies that
 * to the store and announces the profile, which makes the view model read the store again. Tests
 * therefore start follow(), flush, release the oldest request, await the call and then check. Each
 * setUp builds its own fakes, so nothing carries over.
 */
import { InteractionState } from '../../../Base/InteractionState';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { EventService } from '../../../Services/EventService/EventService';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { FollowClientInterface } from '../../../Services/Networking/Clients/FollowClient';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import { CreatorAppBarVM } from './CreatorAppBarVM';

/**
 * A zero timer fires after the promise callbacks already queued, so chains over the fakes run on
 * until they finish or reach an unreleased request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const texts = ZendrelLocalizations.get();
const status = (code: number) => new HttpClientError('badResponse', `status ${code}`, code);

/** A stored profile that follows `following`, and a server whose answers the test controls. */
function setUp({ following = '', myId = 'reader' } = {}) {
  // Kept apart from the server's value: until the facade's fetch copies it over, the store goes on
  // giving the old follow list.
  const store = { following };
  const events = new EventService();
  const userDataStore = {
    get: jest.fn(async () => new UserProfile('Ann', 'Lee', 'ann', { following: store.following })),
  } as unknown as UserDataStore;
  // One entry per pending request, oldest first: called without an error it lets the request
  // succeed, with one it makes the request reject.
  const release: Array<(error?: Error) => void> = [];
  /** Resolves when the test releases it; then the server follows `next`. */
  const answer = (next: string) => () =>
    new Promise<void>((resolve, reject) =>
      release.push((error) => (error ? reject(error) : resolve())),
    ).then(() => {
      // server is declared further down, which works because this callback runs only after a
      // release, when setUp has finished.
      server.following = next;
    });
  const server = { following };
  const followClient = { follow: jest.fn(answer('c1')), unfollow: jest.fn(answer('')) };
  const userFacade = {
    fetch: jest.fn(async () => {
      store.following = server.following;
      const profile = new UserProfile('Ann', 'Lee', 'ann', { following: store.following });
      events.userProfileChanged.publish(profile);
      return profile;
    }),
  } as unknown as UserFacade;
  const userService = {
    getUserId: jest.fn(async () => {
      // An empty id plays the guest, for whom reading the user id fails.
      if (!myId) throw new Error('signed out');
      return myId;
    }),
  } as unknown as AmplifyUserService;
  const gate = { shouldNavigateToAuthFlow: jest.fn(async () => undefined) };
  const vm = new CreatorAppBarVM(
    'c1',
    events,
    userFacade,
    userDataStore,
    followClient as FollowClientInterface,
    gate as AuthNavigationHelperInterface,
    userService,
  );
  const messages: Array<string | undefined> = [];
  vm.errorMessages.subscribe((message) => messages.push(message));
  return { vm, events, followClient, userFacade, release, messages };
}

describe('CreatorAppBarVM', () => {
  it('follows, then unfollows, each after the server and the profile reload', async () => {
    const { vm, followClient, release } = setUp();
    await flush();
    expect(vm.isFollowing.value).toBe(false);

    const following = vm.follow();
    // Lets follow() get past the store read and send its request, which then hangs until released.
    await flush();
    expect(vm.interactionState.value).toBe(InteractionState.loading);
    release.shift()?.();
    await following;
    await flush();
    expect(followClient.follow).toHaveBeenCalledWith('c1');
    expect([vm.isFollowing.value, vm.interactionState.value]).toEqual([
      true,
      InteractionState.succeed,
    ]);

    // The same call now unfollows, because the reload has put 'c1' in the store.
    const unfollowing = vm.follow();
    await flush();
    release.shift()?.();
    await unfollowing;
    await flush();
    expect(followClient.unfollow).toHaveBeenCalledWith('c1');
    expect(vm.isFollowing.value).toBe(false);
  });

  it('sends nothing more while a request is in flight', async () => {
    const { vm, followClient, release } = setUp({ following: 'c1' });
    await flush();
    const first = vm.follow();
    await flush();
    // These two resolve at once although the first request is still pending: the loading state
    // turns them away.
    await vm.follow();
    await vm.follow();
    expect(followClient.unfollow).toHaveBeenCalledTimes(1);
    release.shift()?.();
    await first;
    expect(followClient.follow).not.toHaveBeenCalled();
  });

  it.each([
    ['follow', 'a 503', '', 'follow', status(503), [texts.failure_unavailable]],
    ['unfollow', 'no connection', 'c1', 'unfollow', new OfflineError(), [texts.needs_connection]],
    // The session end tells the user itself.
    ['follow', 'an ended session', '', 'follow', status(401), []],
  ] as const)(
    'a %s failing with %s says why, keeps the control as it was and can be tried again',
    async (_name, _kind, following, call, error, alerts) => {
      const { vm, followClient, userFacade, release, messages } = setUp({ following });
      await flush();
      const before = vm.isFollowing.value;
      const attempt = vm.follow();
      await flush();
      release.shift()?.(error);
      await attempt;
      await flush();
      expect(followClient[call]).toHaveBeenCalledTimes(1);
      // The rejected request jumps straight to the catch, past the profile reload.
      expect(userFacade.fetch).not.toHaveBeenCalled();
      expect([vm.isFollowing.value, vm.interactionState.value]).toEqual([
        before,
        InteractionState.failed,
      ]);
      expect(messages).toEqual(alerts);

      // Not awaited, as nothing releases this second request; the count of 2 shows that the failed
      // state does not block a new try.
      void vm.follow();
      await flush();
      expect(followClient[call]).toHaveBeenCalledTimes(2);
    },
  );

  it('shows "Follow" once the user is signed out, also by an ended session', async () => {
    const { vm, events } = setUp({ following: 'c1' });
    await flush();
    expect(vm.isFollowing.value).toBe(true);
    // The fake store still lists 'c1' here, so the false must come from the sign-out handler and
    // not from reading the store.
    events.userSignedOut.publish();
    await flush();
    expect(vm.isFollowing.value).toBe(false);
  });

  it.each([
    ['the creator', 'c1', true],
    ['another user', 'reader', false],
    ['a guest', '', false],
  ])('knows whether the viewer is %s', async (_name, myId, own) => {
    // The creator is 'c1' in each row, so only the first id matches; the guest's failed read
    // leaves the initial false.
    const { vm } = setUp({ myId });
    await flush();
    expect(vm.isOwnProfile.value).toBe(own);
  });
});
