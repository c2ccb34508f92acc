import { InteractionState } from '../../../Base/InteractionState';
import { EventService } from '../../../Services/EventService/EventService';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { FollowClientInterface } from '../../../Services/Networking/Clients/FollowClient';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import type { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import { CreatorAppBarVM } from './CreatorAppBarVM';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stored profile that follows `following`, and a server whose answers the test controls. */
function setUp({ following = '', myId = 'reader' } = {}) {
  const store = { following };
  const events = new EventService();
  const userDataStore = {
    get: jest.fn(async () => new UserProfile('Ann', 'Lee', 'ann', { following: store.following })),
  } as unknown as UserDataStore;
  const release: Array<(error?: Error) => void> = [];
  /** Resolves when the test releases it; then the server follows `next`. */
  const answer = (next: string) => () =>
    new Promise<void>((resolve, reject) =>
      release.push((error) => (error ? reject(error) : resolve())),
    ).then(() => {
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
  const toasts: CustomToastBarConfig[] = [];
  events.toastRequests.subscribe((toast) => toasts.push(toast));
  return { vm, followClient, userFacade, release, toasts };
}

describe('CreatorAppBarVM', () => {
  it('follows, then unfollows, each after the server and the profile reload', async () => {
    const { vm, followClient, release } = setUp();
    await flush();
    expect(vm.isFollowing.value).toBe(false);

    const following = vm.follow();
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
    await vm.follow();
    await vm.follow();
    expect(followClient.unfollow).toHaveBeenCalledTimes(1);
    release.shift()?.();
    await first;
    expect(followClient.follow).not.toHaveBeenCalled();
  });

  it.each([
    ['follow', '', 'follow', "Couldn't follow this creator. Try again."],
    ['unfollow', 'c1', 'unfollow', "Couldn't unfollow this creator. Try again."],
  ] as const)(
    'a failed %s says so, keeps the control as it was and can be tried again',
    async (_name, following, call, message) => {
      const { vm, followClient, userFacade, release, toasts } = setUp({ following });
      await flush();
      const before = vm.isFollowing.value;
      const attempt = vm.follow();
      await flush();
      release.shift()?.(new Error('503'));
      await attempt;
      await flush();
      expect(followClient[call]).toHaveBeenCalledTimes(1);
      expect(userFacade.fetch).not.toHaveBeenCalled();
      expect([vm.isFollowing.value, vm.interactionState.value]).toEqual([
        before,
        InteractionState.failed,
      ]);
      expect(toasts.map((toast) => toast.message)).toEqual([message]);

      void vm.follow();
      await flush();
      expect(followClient[call]).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['the creator', 'c1', true],
    ['another user', 'reader', false],
    ['a guest', '', false],
  ])('knows whether the viewer is %s', async (_name, myId, own) => {
    const { vm } = setUp({ myId });
    await flush();
    expect(vm.isOwnProfile.value).toBe(own);
  });
});
