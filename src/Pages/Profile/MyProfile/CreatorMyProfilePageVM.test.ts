/*
 * Runs CreatorMyProfilePageVM against in-memory clients that answer from queues, a stored profile,
 * a server profile that can be made to fail, and a real EventService. setUp queues the first
 * pages, builds the view model, whose constructor starts loading, and collects the triggers it
 * publishes. The tests then queue further answers, publish an event or call a paging method, and
 * look at the last trigger, the count or the header once flush() has let the pending work finish.
 */
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { EventService } from '../../../Services/EventService/EventService';
import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import type { SavedPostsClientInterface } from '../../../Services/Networking/Clients/SavedPostsClient';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { flush, pagedClient, pids, posts } from '../TestSupport/profileFakes';
import type { CreatorProfileListTrigger } from './CreatorMyProfilePageVM';
import { CreatorMyProfilePageVM } from './CreatorMyProfilePageVM';
import { CreatorProfileTab } from './CreatorProfileTab';

/**
 * Has no follower count and a bio unlike the server's, so the bio tells which profile is on show
 * and a count of 12 can come from the server alone.
 */
const stored = new UserProfile('Maya', 'Charts', 'maya', { bio: 'Stored bio' });

function setUp({ profileFails = false } = {}) {
  const events = new EventService();
  const authored = pagedClient();
  const saved = pagedClient();
  // The lists differ in length, so a count taken from the wrong one would read 1 instead of 3. A
  // request that finds its queue empty is served an empty page.
  authored.first.push(posts(1, 2, 3));
  saved.first.push(posts(10));
  const userDataStore = { get: jest.fn(async () => stored) } as unknown as UserDataStore;
  const userService = { getUserId: jest.fn(async () => 'c1') } as unknown as AmplifyUserService;
  const profileClient = {
    getProfile: jest.fn(async () => {
      if (profileFails) throw new Error('502');
      return new UserProfile('Maya', 'Charts', 'maya', { bio: 'Server bio', followers: 12 });
    }),
  };
  const vm = new CreatorMyProfilePageVM(
    userService,
    events,
    userDataStore,
    profileClient as ProfileClientInterface,
    saved as unknown as SavedPostsClientInterface,
    authored as unknown as AuthorPostsClientInterface,
  );
  // Subscribing after construction loses nothing, because both list loads publish only after an
  // await. The last element is the latest state.
  const triggers: CreatorProfileListTrigger[] = [];
  vm.listTrigger.subscribe((trigger) => triggers.push(trigger));
  return { vm, events, authored, saved, triggers };
}

describe('CreatorMyProfilePageVM', () => {
  it('loads both lists for the signed-in creator and counts only their own posts', async () => {
    const { vm, authored, saved, triggers } = setUp();
    await flush();
    // One call per client, each with the single argument 'c1' that the user service returned.
    expect([authored.getPosts.mock.calls, saved.getPosts.mock.calls]).toEqual([[['c1']], [['c1']]]);
    const last = triggers[triggers.length - 1];
    expect(pids(last.authorPosts?.posts)).toEqual([1, 2, 3]);
    expect(pids(last.savedPosts?.posts)).toEqual([10]);
    expect(vm.postsCount.value).toBe(3);
  });

  it('names the list that changed last, so a saved-posts reload does not touch the count', async () => {
    const { vm, events, saved, triggers } = setUp();
    await flush();
    // Answers the reload set off by the bookmark event. The event handler drops the promise of
    // that reload, so the test cannot await it and flushes instead.
    saved.first.push([]);
    events.bookmarksChanged.publish();
    await flush();
    await flush();
    const last = triggers[triggers.length - 1];
    expect(last.tab).toBe(CreatorProfileTab.savedPosts);
    // An empty first page ends paging here, unlike on the user page, which passes a third argument
    // of true to loadFirstPage and still expects canLoadMore to be true.
    expect(last.savedPosts).toEqual({ posts: [], canLoadMore: false });
    expect(vm.postsCount.value).toBe(3);
  });

  // Each row gives the tab index, the fake to queue on, the tab the trigger must name and the
  // resulting ids. Index 1 starts from the saved post 10, so a next page with post 4 gives [10,
  // 4].
  it.each([
    [0, 'authored', CreatorProfileTab.myPosts, [1, 2, 3, 4]],
    [1, 'saved', CreatorProfileTab.savedPosts, [10, 4]],
  ] as const)('tab %i pages its own list', async (index, client, tab, expected) => {
    const fakes = setUp();
    await flush();
    fakes[client].next.push(posts(4));
    await fakes.vm.loadMore(index);
    await flush();
    const last = fakes.triggers[fakes.triggers.length - 1];
    expect(last.tab).toBe(tab);
    const list = tab === CreatorProfileTab.myPosts ? last.authorPosts : last.savedPosts;
    expect(pids(list?.posts)).toEqual(expected);
  });

  it('a refresh that fails keeps that list under the reason and disables its pull-up only', async () => {
    const { vm, authored, triggers } = setUp();
    await flush();
    // A 502 answer is reported to the page as the reason 'unavailable'.
    authored.first.push(new HttpClientError('badResponse', 'status 502', 502));
    await vm.fetchPosts(0);
    await flush();
    const last = triggers[triggers.length - 1];
    expect(last.authorPosts).toMatchObject({
      posts: posts(1, 2, 3),
      canLoadMore: false,
      failure: { reason: 'unavailable' },
    });
    // An exact match, so a failure leaking from the other list would break it.
    expect(last.savedPosts).toEqual({ posts: posts(10), canLoadMore: true });
  });

  it('a failed next page says why on its own list, and trying again appends it', async () => {
    const { vm, saved, triggers } = setUp();
    await flush();
    // Two answers for two calls: the first loadMore fails offline, the second receives post 11.
    saved.next.push(new OfflineError(), posts(11));
    await vm.loadMore(1);
    expect(triggers[triggers.length - 1]).toMatchObject({
      tab: CreatorProfileTab.savedPosts,
      savedPosts: { posts: posts(10), loadMoreFailure: { reason: 'offline' } },
    });
    await vm.loadMore(1);
    // The match is exact again: the earlier loadMoreFailure has to be gone once the retry
    // succeeds.
    expect(triggers[triggers.length - 1].savedPosts).toEqual({
      posts: posts(10, 11),
      canLoadMore: true,
    });
  });

  it('shows the stored profile at once, then the server one with its follower count', async () => {
    const { vm } = setUp();
    const shown: Array<string | undefined> = [];
    vm.creatorInfo.subscribe((info) => shown.push(info.bio));
    await flush();
    await flush();
    // Comparing the whole sequence checks the order and also that neither profile is published
    // twice.
    expect(shown).toEqual(['Stored bio', 'Server bio']);
    expect(vm.creatorInfo.value?.followers).toBe(12);
  });

  it('keeps the stored profile when the server one fails', async () => {
    const { vm } = setUp({ profileFails: true });
    await flush();
    expect(vm.creatorInfo.value?.bio).toBe('Stored bio');
  });

  it('updates the header on a profile change and keeps the follower count an edit does not carry', async () => {
    const { vm, events } = setUp();
    await flush();
    // This profile carries no followers, so the 12 expected below must be carried over from the
    // server profile shown before.
    events.userProfileChanged.publish(new UserProfile('Maya', 'Maps', 'maya', { bio: 'Edited' }));
    await flush();
    expect(vm.creatorInfo.value).toMatchObject({ lastName: 'Maps', bio: 'Edited', followers: 12 });
  });
});
