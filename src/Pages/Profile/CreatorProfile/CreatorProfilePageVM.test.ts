import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { flush, pagedClient, pids, posts } from '../TestSupport/profileFakes';
import { CreatorProfilePageVM } from './CreatorProfilePageVM';

function setUp({
  firstPage = posts(1, 2) as ReturnType<typeof posts> | Error,
  profileFails = 0,
} = {}) {
  const authorPosts = pagedClient();
  authorPosts.first.push(firstPage);
  let failures = profileFails;
  const profileClient = {
    getProfile: jest.fn(async (uid: string) => {
      if (failures-- > 0) throw new Error('502');
      return new UserProfile('Maya', 'Charts', 'maya', { sub: uid, followers: 7, bio: 'Maps' });
    }),
  };
  const vm = new CreatorProfilePageVM(
    'c1',
    profileClient as ProfileClientInterface,
    authorPosts as unknown as AuthorPostsClientInterface,
  );
  const signals: string[] = [];
  vm.refreshCompleted.subscribe(() => signals.push('refresh'));
  vm.loadMoreCompleted.subscribe(() => signals.push('loadMore'));
  return { vm, authorPosts, profileClient, signals };
}

describe('CreatorProfilePageVM', () => {
  it('shows the creator and pages through their posts until an empty page', async () => {
    const { vm, authorPosts, signals } = setUp();
    await flush();
    expect(authorPosts.getPosts).toHaveBeenCalledWith('c1');
    expect(vm.creatorInfo.value).toMatchObject({ followers: 7, bio: 'Maps' });
    expect(vm.postListTrigger.value).toMatchObject({ canLoadMore: true });
    expect(vm.postsCount.value).toBe(2);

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
    expect(vm.postListTrigger.value).toEqual({ posts: [], canLoadMore: true });
  });

  it('marks a failed first page as failed, not as empty, and a refresh recovers', async () => {
    const { vm, authorPosts } = setUp({ firstPage: new Error('500') });
    await flush();
    expect(vm.postListTrigger.value).toEqual({ posts: [], canLoadMore: false, loadFailed: true });
    authorPosts.first.push(posts(4));
    await vm.fetchPosts();
    expect(vm.postListTrigger.value).toEqual({ posts: posts(4), canLoadMore: true });
  });

  it('keeps the list and ends the indicator when a next page fails', async () => {
    const { vm, authorPosts, signals } = setUp();
    await flush();
    authorPosts.next.push(new Error('timeout'));
    await vm.loadMore();
    await flush();
    expect(vm.postListTrigger.value).toMatchObject({ posts: posts(1, 2), canLoadMore: true });
    expect(signals).toEqual(['refresh', 'loadMore']);
  });

  it('shows a failed profile as failed, and a refresh asks for it again', async () => {
    const { vm, profileClient } = setUp({ profileFails: 1 });
    await flush();
    expect([vm.creatorInfo.hasValue, vm.profileFailed.value]).toEqual([false, true]);
    await vm.fetchPosts();
    await flush();
    expect(profileClient.getProfile).toHaveBeenCalledTimes(2);
    expect([vm.creatorInfo.value?.fullName, vm.profileFailed.value]).toEqual([
      'Maya Charts',
      false,
    ]);

    await vm.fetchPosts();
    expect(profileClient.getProfile).toHaveBeenCalledTimes(2);
  });
});
