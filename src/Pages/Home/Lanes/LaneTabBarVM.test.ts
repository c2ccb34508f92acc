/*
 * Drives `LaneTabBarVM` through its two inputs, profile events and lane triggers, and checks the
 * lanes, the contents and the indicator endings it publishes. `setUp` wires a view model to a
 * changeable store and a trigger stream, and returns `send`, which publishes a trigger and waits a
 * turn. The last group passes a first screen to the constructor, to check what is there before the
 * profile read ends and what later answers leave alone.
 */
import { EventStream } from '../../../Base/EventStream';
import { EventService } from '../../../Services/EventService/EventService';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import type { LaneFirstScreen } from './LaneHeadStart';
import type { LaneTrigger } from './LaneTrigger';
import { LaneTriggerType } from './LaneTrigger';
import { LaneType } from './LaneType';
import { LaneTabBarVM } from './LaneTabBarVM';

/**
 * A timer runs after the pending promise callbacks, so the profile read and the lane list computed
 * from it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Each call makes a new array of new objects. Expectations therefore compare by content, while the
 * view model, which compares posts by identity, sees a different page.
 */
const posts = (...ids: number[]) => ids.map((pid) => ({ pid }) as unknown as PostInfoInterface);
const { custom, latest, popular, curated } = LaneType;
const failure = {
  reason: 'unavailable',
  message: 'down',
  retry: true,
  endsSession: false,
} as const;

async function setUp(username = '', firstScreen?: LaneFirstScreen) {
  const store: { username: string; get: () => Promise<{ profileUsername: string }> } = {
    username,
    // Reads the name at call time, so a test can change `store.username` and have the next profile
    // read see it.
    get: async () => ({ profileUsername: store.username }),
  };
  const events = new EventService();
  const vm = new LaneTabBarVM(store as unknown as UserDataStore, events, firstScreen);
  const triggers = new EventStream<LaneTrigger>();
  vm.setTriggerListener(triggers);
  await flush();
  // The defaults describe a successful refresh of `latest` with more pages to come; a test names
  // only what differs.
  const send = async (trigger: Partial<LaneTrigger>) => {
    triggers.publish({
      lane: latest,
      isSuccess: true,
      hasMore: true,
      type: LaneTriggerType.refresh,
      ...trigger,
    });
    await flush();
  };
  return { vm, store, events, send };
}

describe('LaneTabBarVM lanes', () => {
  it.each([
    ['a guest', '', [latest, popular, curated]],
    ['a user with a user name', '@reader', [custom, latest, popular, curated]],
  ])('offers %s the right lanes, none loaded', async (_name, username, lanes) => {
    const { vm } = await setUp(username);
    expect(vm.lanes.value).toEqual(lanes);
    // A map lists its entries in insertion order, so this checks the order of the lanes as well as
    // their content.
    expect([...vm.laneContents.value!.entries()]).toEqual(
      lanes.map((l) => [l, { posts: undefined, hasMore: false }]),
    );
  });

  it('adds the personal lane on a profile change and drops it with its content on sign-out', async () => {
    const { vm, store, events, send } = await setUp();
    await send({ lane: latest, posts: posts(1) });
    store.username = '@reader';
    // The event only prompts a new read of the store; the profile it carries is not used. The
    // store's name must therefore be changed before publishing.
    events.userProfileChanged.publish(new UserProfile('Ada', 'L', 'reader'));
    await flush();
    expect(vm.lanes.value).toEqual([custom, latest, popular, curated]);
    await send({ lane: custom, posts: posts(9) });
    // The new list builds a new map, and lanes that stay carry their content over into it.
    expect(vm.laneContents.value!.get(latest)!.posts).toEqual(posts(1));

    store.username = '';
    events.userSignedOut.publish();
    await flush();
    expect(vm.lanes.value).toEqual([latest, popular, curated]);
    expect(vm.laneContents.value!.has(custom)).toBe(false);
    expect(vm.laneContents.value!.get(latest)!.posts).toEqual(posts(1));
  });
});

describe('LaneTabBarVM triggers', () => {
  it('replaces on refresh, appends on load more and tells which indicator to end', async () => {
    const { vm, send } = await setUp();
    const ended: string[] = [];
    vm.refreshSucceededLanes.subscribe((l) => ended.push(`refreshed ${l}`));
    vm.loadSucceededLanes.subscribe((l) => ended.push(`loaded ${l}`));

    await send({ posts: posts(1, 2) });
    await send({ posts: posts(3), type: LaneTriggerType.loadMore });
    // An empty last page adds no posts, but it still sets `hasMore` to false and ends the
    // load-more indicator.
    await send({ posts: [], hasMore: false, type: LaneTriggerType.loadMore });
    expect(vm.laneContents.value!.get(latest)).toEqual({ posts: posts(1, 2, 3), hasMore: false });

    await send({ posts: posts(8) });
    expect(vm.laneContents.value!.get(latest)).toEqual({ posts: posts(8), hasMore: true });
    expect(ended).toEqual([
      'refreshed latest',
      'loaded latest',
      'loaded latest',
      'refreshed latest',
    ]);
  });

  it('keeps the content on failures and ends the matching indicator as failed', async () => {
    const { vm, send } = await setUp();
    const failed: string[] = [];
    vm.refreshFailedLanes.subscribe((l) => failed.push(`refresh ${l}`));
    vm.loadFailedLanes.subscribe((l) => failed.push(`load ${l}`));
    await send({ lane: popular, posts: posts(5) });
    // Without a `failure` the content is not touched, so `popular` keeps `hasMore: true` although
    // the trigger says false. Only the indicator ends.
    await send({ lane: popular, isSuccess: false, hasMore: false, type: LaneTriggerType.loadMore });
    await send({ lane: curated, isSuccess: false, hasMore: false });
    expect(failed).toEqual(['load popular', 'refresh curated']);
    expect(vm.laneContents.value!.get(popular)).toEqual({ posts: posts(5), hasMore: true });
    expect(vm.laneContents.value!.get(curated)).toEqual({ posts: undefined, hasMore: false });
  });

  it('says why a first page failed, keeps the posts it had, and forgets it once a page comes', async () => {
    const { vm, send } = await setUp();
    await send({ lane: popular, posts: posts(5) });
    await send({ lane: popular, isSuccess: false, hasMore: false, failure });
    // This lane never had a page, so the failure is stored beside undefined posts.
    await send({ lane: curated, isSuccess: false, hasMore: false, failure });
    expect(vm.laneContents.value!.get(popular)).toEqual({
      posts: posts(5),
      hasMore: true,
      failure,
    });
    expect(vm.laneContents.value!.get(curated)).toEqual({
      posts: undefined,
      hasMore: false,
      failure,
    });
    // The page kept on the device fills a lane showing none, never one showing its own.
    await send({ lane: latest, isSuccess: false, hasMore: false, failure, posts: posts(9) });
    // Posts already shown win over those in the trigger: `popular` stays at 5, while `latest`,
    // which had none, takes 9.
    await send({ lane: popular, isSuccess: false, hasMore: false, failure, posts: posts(9) });
    expect(vm.laneContents.value!.get(latest)?.posts).toEqual(posts(9));
    expect(vm.laneContents.value!.get(popular)?.posts).toEqual(posts(5));
    // A successful refresh writes a new content of posts and `hasMore` only, which is how the
    // earlier failure goes away.
    await send({ lane: curated, posts: posts(7) });
    expect(vm.laneContents.value!.get(curated)).toEqual({ posts: posts(7), hasMore: true });
  });

  it('says why a next page failed, keeps the posts, and forgets it with the next page or a new first page', async () => {
    const { vm, send } = await setUp();
    const more = { isSuccess: false, hasMore: false, type: LaneTriggerType.loadMore } as const;
    const latestContent = () => vm.laneContents.value!.get(latest);
    await send({ posts: posts(1, 2) });
    // Dropped (the lane was refreshed or left meanwhile): nothing to say.
    await send(more);
    expect(latestContent()).toEqual({ posts: posts(1, 2), hasMore: true });
    await send({ ...more, failure });
    // The failure is laid over the current content, so `hasMore` stays true whatever the failed
    // trigger carried.
    expect(latestContent()).toEqual({ posts: posts(1, 2), hasMore: true, moreFailure: failure });
    await send({ posts: posts(3), type: LaneTriggerType.loadMore });
    expect(latestContent()).toEqual({ posts: posts(1, 2, 3), hasMore: true });
    await send({ ...more, failure });
    // Even a first page that brings the very posts shown.
    await send({ posts: latestContent()!.posts });
    // Posts and `hasMore` equal what is shown, so the stored `moreFailure` alone makes this page
    // count as a change. If it were not compared, the message would stay.
    expect(latestContent()).toEqual({ posts: posts(1, 2, 3), hasMore: true });
  });

  it('puts a lane back to its skeleton on a loading trigger, whatever its flag', async () => {
    const { vm, send } = await setUp();
    await send({ posts: posts(1) });
    // The loading type is handled before `isSuccess` is looked at, so false neither keeps the
    // posts nor reports a failed refresh.
    await send({ isSuccess: false, type: LaneTriggerType.loading });
    expect(vm.laneContents.value!.get(latest)).toEqual({ posts: undefined, hasMore: false });
  });
});

describe('LaneTabBarVM first screen', () => {
  it('has the lanes and the first cards from the start, before the stored profile is read', () => {
    const page = posts(1, 2);
    // This read never settles, so the lane computation stays waiting and the values below can come
    // only from the constructor.
    const store = { get: () => new Promise(() => undefined) } as unknown as UserDataStore;
    const vm = new LaneTabBarVM(store, new EventService(), {
      lanes: [latest, popular, curated],
      posts: page,
    });
    expect(vm.lanes.value).toEqual([latest, popular, curated]);
    // The posts go to `latest` alone. Its `hasMore` starts as true, since the first screen carries
    // no such flag.
    expect([...vm.laneContents.value!.entries()]).toEqual([
      [latest, { posts: page, hasMore: true }],
      [popular, { posts: undefined, hasMore: false }],
      [curated, { posts: undefined, hasMore: false }],
    ]);
  });

  it('starts nothing over when the profile read brings the same lanes, and follows one that brings others', async () => {
    const lanesSeen: LaneType[][] = [];
    const { vm, store, events } = await setUp('', { lanes: [latest, popular, curated] });
    // Subscribing delivers the current list at once, which is the first entry expected below.
    vm.lanes.subscribe((lanes) => lanesSeen.push(lanes));
    // The stored name is still empty, so the read gives the same three lanes and nothing is
    // published. Otherwise the guest list would appear twice in `lanesSeen`.
    events.userProfileChanged.publish(new UserProfile('Ada', 'L', ''));
    await flush();
    store.username = '@reader';
    events.userProfileChanged.publish(new UserProfile('Ada', 'L', 'reader'));
    await flush();
    expect(lanesSeen).toEqual([
      [latest, popular, curated],
      [custom, latest, popular, curated],
    ]);
  });

  it('draws nothing again when the first refresh brings the page drawn first', async () => {
    // The same array has to be used for the first screen and the refresh: another `posts(1, 2)`
    // would be equal in content but count as a new page.
    const page = posts(1, 2);
    const { vm, send } = await setUp('', { lanes: [latest, popular, curated], posts: page });
    const published: unknown[] = [];
    const refreshed: LaneType[] = [];
    vm.laneContents.subscribe((contents) => published.push(contents));
    vm.refreshSucceededLanes.subscribe((lane) => refreshed.push(lane));
    await flush();
    await send({ posts: page });
    // The one entry is the value delivered on subscribing. The refresh adds none, yet its
    // indicator must still end, as the next line checks.
    expect(published).toHaveLength(1);
    expect(refreshed).toEqual([latest]);
    await send({ posts: posts(3) });
    expect(published).toHaveLength(2);
    expect(vm.laneContents.value!.get(latest)).toEqual({ posts: posts(3), hasMore: true });
  });
});
