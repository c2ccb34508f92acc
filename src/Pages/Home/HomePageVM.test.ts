/*
 * Drives the home lanes' view model through its streams: a test publishes requests, releases the
 * fake client's answers in an order of its choosing, and compares the triggers that come out. Two
 * flushes frame most steps, one so that a request reaches the client and has an entry to answer,
 * one so that the answer becomes a trigger. The groups go from the pipelines themselves to the
 * generations that drop late answers, the first page kept on the device and the page asked for at
 * start-up.
 */
import { EventService } from '../../Services/EventService/EventService';
import { HttpClientError } from '../../Services/Networking/HttpClientError';
import type { PostClientInterface } from '../../Services/Networking/Clients/PostClient';
import { CustomToastBarConfig } from '../../UI/Toast/CustomToastBarConfig';
import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';
import { OfflineError } from '../../Services/Errors/OfflineError';
import { AuthorModel } from '../Posts/Models/AuthorModel';
import { PostModel } from '../Posts/Models/PostModel';
import { HomePageVM } from './HomePageVM';
import { LaneFirstPageCache } from './Lanes/LaneFirstPageCache';
import type { LaneTrigger } from './Lanes/LaneTrigger';
import { LaneTriggerType } from './Lanes/LaneTrigger';
import { LaneType } from './Lanes/LaneType';

type Page = readonly PostInfoInterface[] | undefined;

/** A post client whose answers the test releases one by one. */
function deferredClient() {
  const pending: {
    kind: string;
    arg?: string;
    resolve: (p: Page) => void;
    reject: (e: Error) => void;
  }[] = [];
  // The entry is added as the call is made, so `pending` follows the order of the calls:
  // `pending[1]` is the second call, whatever its lane or kind.
  const call = (kind: string, arg?: string) =>
    new Promise<Page>((resolve, reject) => pending.push({ kind, arg, resolve, reject }));
  const client = {
    getPosts: jest.fn((lane: string) => call('getPosts', lane)),
    loadMore: jest.fn((lane?: string) => call('loadMore', lane)),
    resetFilter: jest.fn(),
  };
  // The double type lets the fake pass as a post client while its mocks stay readable; it has just
  // the methods set up above.
  return { client: client as unknown as PostClientInterface & typeof client, pending };
}

/**
 * A timer fires after the promise callbacks queued before it, including those of the rxjs asap
 * scheduler, so one flush carries a request to the client or an answer to the trigger.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The `pid` is enough to tell pages apart; with no category set, these posts add nothing to the
 * chips.
 */
const posts = (...ids: number[]) => ids.map((pid) => ({ pid }) as unknown as PostInfoInterface);

function setUp() {
  const { client, pending } = deferredClient();
  const events = new EventService();
  const vm = new HomePageVM(client, events);
  const triggers: LaneTrigger[] = [];
  // Subscribed before any request is published, so the list holds the triggers from the first one
  // on.
  vm.laneTriggers.subscribe((t) => triggers.push(t));
  return { vm, client, pending, triggers, events };
}

describe('HomePageVM pipelines', () => {
  it('runs the lanes side by side: a slow lane holds no other back', async () => {
    const { vm, client, pending, triggers } = setUp();
    vm.refreshRequests.publish(LaneType.latest);
    vm.refreshRequests.publish(LaneType.popular);
    await flush();
    // Both calls go out although neither has been answered, because each lane is grouped into a
    // pipeline of its own.
    expect(client.getPosts.mock.calls.map(([lane]) => lane)).toEqual(['LATEST', 'POPULAR']);

    // Latest hangs; Popular is shown all the same.
    pending[1].resolve(posts(5));
    await flush();
    expect(triggers.map((t) => [t.lane, t.posts])).toEqual([[LaneType.popular, posts(5)]]);
    pending[0].resolve(posts(1, 2));
    await flush();
    expect(triggers.map((t) => [t.lane, t.posts])).toEqual([
      [LaneType.popular, posts(5)],
      [LaneType.latest, posts(1, 2)],
    ]);
  });

  it('waits for no hung first page of a lane once a newer one is asked for, and shows only the newest', async () => {
    const { vm, client, pending, triggers } = setUp();
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    // The three requests get generations 1, 2 and 3. By the time the second has waited its turn,
    // the lane is at 3, so it returns without asking the client.
    vm.refreshRequests.publish(LaneType.latest);
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    // The first still hangs; the third supersedes the second before it is sent.
    expect(client.getPosts).toHaveBeenCalledTimes(2);
    pending[1].resolve(posts(2));
    await flush();
    // The first answer comes last. Its pipeline has already switched to a newer request and its
    // generation, 1, is behind 3, so `posts(1)` never becomes a trigger.
    pending[0].resolve(posts(1));
    await flush();
    expect(triggers.map((t) => t.posts)).toEqual([posts(2)]);
  });

  it('says why a first page failed', async () => {
    const { vm, pending, triggers } = setUp();
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    pending[0].reject(new HttpClientError('badResponse', 'status 503', 503));
    await flush();
    // The failure is what `ErrorPolicy` makes of the error: a status of 503 gives the reason
    // `unavailable` and offers a retry.
    expect(triggers[0]).toMatchObject({
      isSuccess: false,
      failure: { reason: 'unavailable', retry: true },
    });
  });

  it.each([
    ['a full page', true, posts(3)],
    ['an empty page', false, []],
    ['an absent page', false, undefined],
  ])('load more with %s sets hasMore to %s', async (_name, hasMore, page) => {
    const { vm, pending, triggers } = setUp();
    // No first page of this lane is pending and its generation has not moved, so the next page is
    // asked for at once.
    vm.loadMoreRequests.publish(LaneType.curated);
    await flush();
    pending[0].resolve(page);
    await flush();
    expect(triggers).toEqual([
      {
        posts: page ?? [],
        lane: LaneType.curated,
        isSuccess: true,
        hasMore,
        type: LaneTriggerType.loadMore,
      },
    ]);
  });

  it('reports a failed fetch and goes on with the next request', async () => {
    const { vm, pending, triggers } = setUp();
    vm.loadMoreRequests.publish(LaneType.latest);
    vm.loadMoreRequests.publish(LaneType.latest);
    await flush();
    // The rejection is turned into a failed trigger inside the fetch. Passed on as a stream error,
    // it would end the pipeline and the second request would never run.
    pending[0].reject(new Error('offline'));
    await flush();
    // This entry exists only now: next pages of one lane run one after another, so the second call
    // waits until the first has ended.
    pending[1].resolve(posts(7));
    await flush();
    expect(triggers.map((t) => [t.isSuccess, t.hasMore, t.posts])).toEqual([
      [false, false, undefined],
      [true, true, posts(7)],
    ]);
  });

  it('runs the two pipelines independently of each other', async () => {
    const { vm, client } = setUp();
    vm.refreshRequests.publish(LaneType.latest);
    // The lanes have to differ here, because a next page of the latest lane would wait for its
    // first page, which is still open.
    vm.loadMoreRequests.publish(LaneType.popular);
    await flush();
    expect(client.getPosts).toHaveBeenCalledTimes(1);
    expect(client.loadMore.mock.calls).toEqual([['POPULAR']]);
  });

  it('republishes toast requests and stops listening when disposed', async () => {
    const { vm, events } = setUp();
    const toasts: unknown[] = [];
    vm.toasts.subscribe((t) => toasts.push(t));
    events.toastRequests.publish(CustomToastBarConfig.postAdded());
    // The first toast is delivered in this turn, before `dispose` ends the subscription that
    // passes it on.
    await flush();
    vm.dispose();
    events.toastRequests.publish(CustomToastBarConfig.postRemoved());
    await flush();
    expect(toasts).toEqual([CustomToastBarConfig.postAdded()]);
  });
});

describe('HomePageVM keeps each lane to its own pages', () => {
  /** What reached the lanes, in a short form. */
  const summary = (triggers: LaneTrigger[]) =>
    triggers.map((t) => [t.type, t.lane, t.isSuccess, t.posts?.map((p) => p.pid)]);
  /** The first open request of `kind` (and lane key), answered with `page`. */
  function answer(
    pending: ReturnType<typeof deferredClient>['pending'],
    kind: string,
    arg: string | undefined,
    page: Page,
  ) {
    const index = pending.findIndex((p) => p.kind === kind && p.arg === arg);
    expect(index).toBeGreaterThanOrEqual(0);
    // Taking the entry out makes the next answer for the same kind and lane go to the next open
    // request.
    pending.splice(index, 1)[0]!.resolve(page);
  }
  // The order matters: `resetFilter` queues a step of every lane's generation, and the refresh
  // published after it is stamped behind that step. The other way round, the step would put the
  // new request out of date and its page would be dropped.
  const tabChange = (vm: HomePageVM, lane: LaneType) => {
    vm.resetFilter();
    vm.refreshRequests.publish(lane);
  };

  it('waits with a next page until the first page of its lane is shown, and drops the lane left', async () => {
    const { vm, client, pending, triggers } = setUp();
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    answer(pending, 'getPosts', 'LATEST', posts(1));
    await flush();
    // Popular is asked for at generation 2 and the second tab change moves it to 3, so it is never
    // sent. Curated moves on with both changes and its own refresh, to 3; its next page is stamped
    // 3 as well, so both its pages count as current.
    tabChange(vm, LaneType.popular);
    tabChange(vm, LaneType.curated);
    vm.loadMoreRequests.publish(LaneType.curated);
    await flush();
    // Curated still has a first page pending, so its next page is held until that one settles.
    expect(client.loadMore).not.toHaveBeenCalled();
    answer(pending, 'getPosts', 'CURATED', posts(30));
    await flush();
    answer(pending, 'loadMore', 'CURATED', posts(31));
    await flush();

    expect(client.loadMore.mock.calls).toEqual([['CURATED']]);
    expect(summary(triggers)).toEqual([
      ['refresh', 'latest', true, [1]],
      ['refresh', 'curated', true, [30]],
      ['loadMore', 'curated', true, [31]],
    ]);
  });

  it('ends a next page as failed, unsent, when the first page it waited for failed', async () => {
    const { vm, client, pending, triggers } = setUp();
    vm.refreshRequests.publish(LaneType.popular);
    vm.loadMoreRequests.publish(LaneType.popular);
    await flush();
    // The failed first page settles the lane as not shown, which releases the waiting next page
    // straight into its failed trigger without a call to the client.
    pending.find((p) => p.arg === 'POPULAR')!.reject(new Error('offline'));
    await flush();
    expect(client.loadMore).not.toHaveBeenCalled();
    expect(summary(triggers)).toEqual([
      ['refresh', 'popular', false, undefined],
      ['loadMore', 'popular', false, undefined],
    ]);
  });

  it.each<[string, (vm: HomePageVM) => void]>([
    ['refreshed', (vm) => vm.refreshRequests.publish(LaneType.latest)],
    ['left', (vm) => tabChange(vm, LaneType.popular)],
  ])('drops a next page that arrives after its lane was %s', async (_name, change) => {
    const { vm, pending, triggers } = setUp();
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    answer(pending, 'getPosts', 'LATEST', posts(1));
    await flush();
    vm.loadMoreRequests.publish(LaneType.latest);
    await flush();
    change(vm);
    await flush();
    // This page was asked for at generation 1, and either change has moved the latest lane to 2,
    // so a failed trigger without posts takes its place.
    answer(pending, 'loadMore', 'LATEST', posts(2));
    await flush();

    // Index 0 is the first page shown at the start. The first page asked for by the change is
    // never answered here, so the next entry belongs to the next page.
    expect(summary(triggers).slice(1, 2)).toEqual([['loadMore', 'latest', false, undefined]]);
    expect(triggers.some((t) => t.posts?.some((p) => p.pid === 2))).toBe(false);
  });

  it('skips the first page of a lane passed over by quick tab changes', async () => {
    const { vm, client, pending, triggers } = setUp();
    vm.refreshRequests.publish(LaneType.latest);
    tabChange(vm, LaneType.popular);
    tabChange(vm, LaneType.curated);
    await flush();
    answer(pending, 'getPosts', 'CURATED', posts(3));
    await flush();
    // Latest and popular both had their generation moved on before their turn to ask came. The
    // `undefined` is the category, as none is chosen.
    expect(client.getPosts.mock.calls).toEqual([['CURATED', undefined]]);
    expect(summary(triggers)).toEqual([['refresh', 'curated', true, [3]]]);
  });
});

describe('HomePageVM keeps the last first page of each lane on the device', () => {
  // The map plays the device's storage, so a test can fill it beforehand or look into it
  // afterwards.
  async function withCache(kept: Map<string, string>) {
    const { client, pending } = deferredClient();
    const cache = new LaneFirstPageCache({
      get: async (key) => kept.get(key),
      // `void` drops the map that `set` returns, so that `put` resolves to nothing.
      put: async (key, text) => void kept.set(key, text),
    });
    const vm = new HomePageVM(client, new EventService(), cache);
    const triggers: LaneTrigger[] = [];
    vm.laneTriggers.subscribe((t) => triggers.push(t));
    return { vm, pending, triggers };
  }
  const author = new AuthorModel({ preferredUsername: 'maya.charts' });
  // A device that already holds a first page of the latest lane, with one post.
  const onDevice = () =>
    new Map([
      [LaneType.latest, JSON.stringify([new PostModel({ pid: 9, author, category: 'Economy' })])],
    ]);

  it('stores a first page that came, and reads it back with its author', async () => {
    const kept = new Map<string, string>();
    const { vm, pending } = await withCache(kept);
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    pending[0].resolve([new PostModel({ pid: 4, author })]);
    await flush();
    // A second cache over the same map shares nothing else with the first, so the post has to come
    // from the stored text.
    const reader = new LaneFirstPageCache({
      get: async (key) => kept.get(key),
      put: async () => undefined,
    });
    const [post] = (await reader.read(LaneType.latest))!;
    expect(post.pid).toBe(4);
    expect(post.author?.profileUsername).toBe('@maya.charts');
  });

  // The kept page is shown when the reason is `offline`, `unreachable` or `timeout`. After a
  // status of 500 the platform did answer, so the trigger carries no posts.
  it.each<[string, Error, number[] | undefined]>([
    ['offline', new OfflineError(), [9]],
    ['the platform out of reach', new HttpClientError('other', 'Network Error'), [9]],
    ['a refusal of the platform', new HttpClientError('badResponse', 'status 500', 500), undefined],
  ])('a first page that failed (%s) brings the page kept: %j', async (_, error, pids) => {
    // Shown or not, the page kept tells the chips which categories there are.
    const { vm, pending, triggers } = await withCache(onDevice());
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    pending[0].reject(error);
    await flush();
    await flush();
    expect(triggers[0].isSuccess).toBe(false);
    expect(triggers[0].posts?.map((p) => p.pid)).toEqual(pids);
    // After a refusal the name comes through `learnCategories`; in the other two cases it comes
    // from the posts on the failed trigger, which `laneCategories` observes.
    expect(vm.laneCategories.categories.value?.map((item) => item.name)).toEqual(['Economy']);
  });
});

describe('HomePageVM and the first page asked for at start-up', () => {
  // No cache is passed, so a page can come only from the start-up promise or from the client.
  function withHeadStart(headStart: Promise<Page>) {
    const { client, pending } = deferredClient();
    const vm = new HomePageVM(client, new EventService(), undefined, headStart);
    const triggers: LaneTrigger[] = [];
    vm.laneTriggers.subscribe((t) => triggers.push(t));
    return { vm, client, pending, triggers };
  }

  it('shows it on the first refresh of the latest lane, and asks anew on the next', async () => {
    const { vm, client, pending, triggers } = withHeadStart(Promise.resolve(posts(1, 2)));
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    // The start-up promise stands in for the client's call. The refresh clears it as it takes it,
    // which is why the next one has to ask.
    expect(client.getPosts).not.toHaveBeenCalled();
    expect(triggers.map((t) => t.posts)).toEqual([posts(1, 2)]);

    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    pending[0]!.resolve(posts(3));
    await flush();
    expect(client.getPosts.mock.calls).toEqual([['LATEST', undefined]]);
    expect(triggers.map((t) => t.posts)).toEqual([posts(1, 2), posts(3)]);
  });

  it.each<[string, (vm: HomePageVM) => void]>([
    ['another lane', (vm) => vm.refreshRequests.publish(LaneType.popular)],
    [
      'a category',
      (vm) => vm.categoryFilterRequests.publish([new Set([{ name: 'Maps' }]), LaneType.latest]),
    ],
  ])('never shows it once the first refresh was for %s', async (_name, firstRefresh) => {
    const { vm, client } = withHeadStart(Promise.resolve(posts(1)));
    firstRefresh(vm);
    await flush();
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    // The first refresh clears the start-up page even though it cannot use it, so both refreshes
    // go to the client. Kept for later, that page could appear after newer ones.
    expect(client.getPosts).toHaveBeenCalledTimes(2);
  });

  it('says why it failed, as for a page asked for later', async () => {
    // The promise is awaited inside the same fetch as a client call, so its rejection is described
    // in the same way.
    const { vm, triggers } = withHeadStart(Promise.reject(new OfflineError()));
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    expect(triggers).toHaveLength(1);
    expect(triggers[0]).toMatchObject({ isSuccess: false, failure: { reason: 'offline' } });
  });

  it('knows the categories of the page drawn first as it is made, so the chips come with the cards', () => {
    const page = [{ pid: 1, category: 'Maps' }, { pid: 2, category: 'Climate' }, { pid: 3 }];
    const vm = new HomePageVM(
      deferredClient().client,
      new EventService(),
      undefined,
      Promise.resolve(page as unknown as PostInfoInterface[]),
      { lanes: [LaneType.latest], posts: page as unknown as PostInfoInterface[] },
    );
    // Nothing is published or flushed before this check, because the constructor itself hands the
    // posts to `laneCategories`. The third post has no category and adds no chip; Climate comes
    // before Maps although the page has them the other way round.
    expect(vm.laneCategories.categories.value?.map((item) => item.name)).toEqual([
      'Climate',
      'Maps',
    ]);
  });
});
