/*
 * Drives the creator page's view model against fake clients and checks what it publishes. `setUp`
 * queues the answer for the first page, builds the view model, whose constructor starts loading at
 * once, and records its signals and alerts. Tests then `flush` so those first requests settle,
 * queue further answers in `first` or `next`, and call `fetchPosts` or `loadMore`. The
 * `failureKinds` block runs the same three failure tests for each kind of error, comparing message
 * and retry with what that kind expects.
 */
import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { failureKinds, flush, pagedClient, pids, posts } from '../TestSupport/profileFakes';
import { CreatorProfilePageVM } from './CreatorProfilePageVM';

function setUp({
  firstPage = posts(1, 2) as ReturnType<typeof posts> | Error,
  profileError = undefined as Error | undefined,
} = {}) {
  const authorPosts = pagedClient();
  authorPosts.first.push(firstPage);
  let failure = profileError;
  const profileClient = {
    getProfile: jest.fn(async (uid: string) => {
      // The error is taken and cleared before it is thrown, so just the first call fails and the
      // next one returns Maya. That lets a test see a refresh recover.
      const thrown = failure;
      failure = undefined;
      if (thrown) throw thrown;
      return new UserProfile('Maya', 'Charts', 'maya', { sub: uid, followers: 7, bio: 'Maps' });
    }),
  };
  const vm = new CreatorProfilePageVM(
    'c1',
    profileClient as ProfileClientInterface,
    authorPosts as unknown as AuthorPostsClientInterface,
  );
  const signals: string[] = [];
  // Subscribing after construction still catches the first 'refresh', because `fetchPosts`
  // publishes it only after an await.
  vm.refreshCompleted.subscribe(() => signals.push('refresh'));
  vm.loadMoreCompleted.subscribe(() => signals.push('loadMore'));
  const alerts: Array<string | undefined> = [];
  vm.errorMessages.subscribe((message) => alerts.push(message));
  return { vm, authorPosts, profileClient, signals, alerts };
}

describe('CreatorProfilePageVM', () => {
  it('shows the creator and pages through their posts until an empty page', async () => {
    const { vm, authorPosts, signals } = setUp();
    await flush();
    expect(authorPosts.getPosts).toHaveBeenCalledWith('c1');
    expect(vm.creatorInfo.value).toMatchObject({ followers: 7, bio: 'Maps' });
    expect(vm.postListTrigger.value).toMatchObject({ canLoadMore: true });
    expect(vm.postsCount.value).toBe(2);

    // Two answers for two calls: post 3 extends the list to 1, 2, 3, then the empty page turns
    // `canLoadMore` off.
    authorPosts.next.push(posts(3), []);
    await vm.loadMore();
    await flush();
    expect(pids(vm.postListTrigger.value?.posts)).toEqual([1, 2, 3]);
    expect(vm.postsCount.value).toBe(3);
    await vm.loadMore();
    expect(vm.postListTrigger.value?.canLoadMore).toBe(false);
    expect(signals).toEqual(['refresh', 'loadMore', 'loadMore']);
  });

  it('keeps pull-up on for a creator without posts', async () => {
    const { vm } = setUp({ firstPage: [] });
    await flush();
    // Unlike an empty next page, an empty first page leaves `canLoadMore` true.
    expect(vm.postListTrigger.value).toEqual({ posts: [], canLoadMore: true });
  });

  describe.each(failureKinds)('with $kind', ({ error, message, retry }) => {
    it('a failed first page says why, in place of the posts, and a refresh brings them', async () => {
      const { vm, authorPosts, alerts } = setUp({ firstPage: error });
      await flush();
      expect(vm.postListTrigger.value).toEqual({
        posts: [],
        canLoadMore: false,
        failure: expect.objectContaining({ message, retry }),
      });
      authorPosts.first.push(posts(4));
      await vm.fetchPosts();
      expect(vm.postListTrigger.value).toEqual({ posts: posts(4), canLoadMore: true });
      // The page says it itself: no alert on top, and none for an ended session either.
      expect(alerts).toEqual([]);
    });

    it('a failed next page keeps the list, says why, and asks for the same page again', async () => {
      const { vm, authorPosts, signals } = setUp();
      await flush();
      // The error answers the first `loadMore` and post 3 the second, so the retry continues after
      // posts 1 and 2 without a gap.
      authorPosts.next.push(error, posts(3));
      await vm.loadMore();
      expect(vm.postListTrigger.value).toMatchObject({
        posts: posts(1, 2),
        canLoadMore: true,
        loadMoreFailure: { message, retry },
      });
      await vm.loadMore();
      expect(vm.postListTrigger.value).toEqual({ posts: posts(1, 2, 3), canLoadMore: true });
      // The failed attempt signals 'loadMore' as well; a pull-up indicator waiting for it would
      // otherwise never stop.
      expect(signals).toEqual(['refresh', 'loadMore', 'loadMore']);
    });

    it('a failed profile says why, and a refresh asks for it again', async () => {
      const { vm, profileClient } = setUp({ profileError: error });
      await flush();
      expect(vm.creatorInfo.hasValue).toBe(false);
      expect(vm.profileFailure.value).toMatchObject({ message, retry });
      await vm.fetchPosts();
      // `fetchPosts` does not wait for the profile request it starts, so its result needs a
      // separate flush.
      await flush();
      expect(profileClient.getProfile).toHaveBeenCalledTimes(2);
      expect([vm.creatorInfo.value?.fullName, vm.profileFailure.value]).toEqual([
        'Maya Charts',
        undefined,
      ]);

      // With the creator on show, another refresh asks for posts alone and the count stays at 2.
      await vm.fetchPosts();
      expect(profileClient.getProfile).toHaveBeenCalledTimes(2);
    });
  });

  it('drops a next page that arrives after a refresh replaced the list', async () => {
    const { vm, authorPosts, signals } = setUp();
    await flush();
    let answer!: (page: ReturnType<typeof posts>) => void;
    // Holds the next page open until the test calls `answer`, so a refresh can finish in between.
    authorPosts.loadMore.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const loading = vm.loadMore();
    authorPosts.first.push(posts(7));
    await vm.fetchPosts();
    answer(posts(3));
    await loading;
    expect(vm.postListTrigger.value).toEqual({ posts: posts(7), canLoadMore: true });
    // The late page 3 changes nothing in the list, yet its 'loadMore' signal still comes, after
    // the second 'refresh'.
    expect(signals).toEqual(['refresh', 'refresh', 'loadMore']);
  });

  it('a refresh that fails keeps the posts on show under the reason', async () => {
    const { vm, authorPosts } = setUp();
    await flush();
    authorPosts.first.push(new HttpClientError('badResponse', 'status 503', 503));
    await vm.fetchPosts();
    // The old posts stay, but paging is off until a refresh succeeds.
    expect(vm.postListTrigger.value).toMatchObject({
      posts: posts(1, 2),
      canLoadMore: false,
      failure: { reason: 'unavailable' },
    });
  });
});
