/*
 * Runs UserMyProfilePageVM against a queued saved-posts client, a stored profile and a real
 * EventService. setUp takes the answer for the first page, builds the view model, which requests
 * that page at once, and records the completion signals in order. The tests then queue more
 * answers, page or publish events, and compare the published list, including what remains on show
 * after a failure.
 */
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { EventService } from '../../../Services/EventService/EventService';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import type { SavedPostsClientInterface } from '../../../Services/Networking/Clients/SavedPostsClient';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { flush, pagedClient, pids, posts } from '../TestSupport/profileFakes';
import { UserMyProfilePageVM } from './UserMyProfilePageVM';

/**
 * Passing an Error makes the very first request fail, since the queued client throws any Error it
 * finds.
 */
function setUp(firstPage: ReturnType<typeof posts> | Error = posts(1, 2)) {
  const events = new EventService();
  const saved = pagedClient();
  saved.first.push(firstPage);
  const userDataStore = {
    get: jest.fn(async () => new UserProfile('Alex', 'Reader', 'alex')),
  } as unknown as UserDataStore;
  const userService = { getUserId: jest.fn(async () => 'u1') } as unknown as AmplifyUserService;
  const vm = new UserMyProfilePageVM(
    events,
    userDataStore,
    userService,
    saved as unknown as SavedPostsClientInterface,
  );
  const signals: string[] = [];
  vm.refreshCompleted.subscribe(() => signals.push('refresh'));
  vm.loadMoreCompleted.subscribe(() => signals.push('loadMore'));
  return { vm, events, saved, signals };
}

describe('UserMyProfilePageVM', () => {
  it('shows the stored profile and the saved posts of the signed-in user, page by page', async () => {
    const { vm, saved, signals } = setUp();
    await flush();
    expect(saved.getPosts).toHaveBeenCalledWith('u1');
    expect(vm.profile.value?.profileUsername).toBe('@alex');
    expect(vm.postListTrigger.value).toEqual({ posts: posts(1, 2), canLoadMore: true });

    // Two answers for two calls: post 3 is appended, then the empty page ends paging without
    // changing the list.
    saved.next.push(posts(3), []);
    await vm.loadMore();
    expect(vm.postListTrigger.value).toEqual({ posts: posts(1, 2, 3), canLoadMore: true });
    await vm.loadMore();
    expect(vm.postListTrigger.value?.canLoadMore).toBe(false);
    await flush();
    // One refresh from the load the constructor starts and one loadMore per call, including the
    // call that brought no posts.
    expect(signals).toEqual(['refresh', 'loadMore', 'loadMore']);
  });

  it('reloads the saved posts on every bookmark change and shows every profile change', async () => {
    const { vm, events, saved } = setUp();
    await flush();
    saved.first.push(posts(2));
    events.bookmarksChanged.publish();
    events.userProfileChanged.publish(new UserProfile('Alexandra', 'Reader', 'alex'));
    await flush();
    await flush();
    // The constructor's load and the bookmark reload; the profile event requests no posts.
    expect(saved.getPosts).toHaveBeenCalledTimes(2);
    // A reload replaces the list: the result is [2], not [1, 2, 2].
    expect(pids(vm.postListTrigger.value?.posts)).toEqual([2]);
    expect(vm.profile.value?.fullName).toBe('Alexandra Reader');
  });

  it('a failed first page says why and stops paging until a refresh succeeds', async () => {
    const { vm, saved } = setUp(new OfflineError());
    await flush();
    expect(vm.postListTrigger.value).toEqual({
      posts: [],
      canLoadMore: false,
      failure: expect.objectContaining({ reason: 'offline', retry: true }),
    });
    // An empty first page that succeeds clears the failure and turns paging back on, because
    // fetchPosts passes true as the third argument of loadFirstPage.
    saved.first.push([]);
    await vm.fetchPosts();
    expect(vm.postListTrigger.value).toEqual({ posts: [], canLoadMore: true });
  });

  it('a saved-posts reload that fails keeps the posts on show under the reason', async () => {
    const { vm, events, saved } = setUp();
    await flush();
    saved.first.push(new HttpClientError('timeout', 'timeout of 20000ms exceeded'));
    // The handler drops the reload's promise, so the test waits with flush() instead.
    events.bookmarksChanged.publish();
    await flush();
    await flush();
    expect(vm.postListTrigger.value).toMatchObject({
      posts: posts(1, 2),
      failure: { reason: 'timeout' },
    });
  });

  it('a failed next page keeps the list with the reason and ends the indicator', async () => {
    const { vm, saved, signals } = setUp();
    await flush();
    saved.next.push(new HttpClientError('badResponse', 'status 500', 500));
    await vm.loadMore();
    await flush();
    // Unlike a failed first page, a failed next page leaves canLoadMore true, so the same pull can
    // be tried again.
    expect(vm.postListTrigger.value).toMatchObject({
      posts: posts(1, 2),
      canLoadMore: true,
      loadMoreFailure: { reason: 'unavailable' },
    });
    // The loadMore signal arrives after a failure too; without it the indicator would keep
    // running.
    expect(signals).toEqual(['refresh', 'loadMore']);
  });
});
