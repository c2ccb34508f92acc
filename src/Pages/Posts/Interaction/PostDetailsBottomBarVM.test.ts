/*
 * Drives PostDetailsBottomBarVM against jest doubles of its clients and checks what it publishes:
 * the post, the state of its record, errors and requests to hide the picker. The constructor
 * starts a fetch at once, so the tests flush pending promises before they judge, and that first
 * fetch counts in the expected calls. One builder leaves out the device's records and connection,
 * another supplies both, so the same view model is seen with and without a copy to fall back on.
 */
import { CurrentValue } from '../../../Base/CurrentValue';
import { InteractionState } from '../../../Base/InteractionState';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { EventService } from '../../../Services/EventService/EventService';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import type { ReactionsClientInterface } from '../../../Services/Networking/Clients/ReactionsClient';
import type { MyReactionRequest } from '../../../Services/Networking/Models/Reactions/MyReactionRequest';
import { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import { PostModel } from '../Models/PostModel';
import { PostRecordSource } from '../Details/PostRecordSource';
import { PostDetailsBottomBarVM } from './PostDetailsBottomBarVM';
import { flush } from './testDoubles';

/**
 * Builds the bar for post 7 with no connection value, so coming back online plays no part here.
 * Storing and fetching succeed unless a test passes its own function for either.
 */
function setUp(
  addReaction: () => Promise<void> = async () => undefined,
  getPost: () => Promise<PostModel> = async () => new PostModel({ pid: 7, loves: 3 }),
) {
  const events = new EventService();
  const reactions = {
    addReaction: jest.fn<Promise<void>, [MyReactionRequest]>(addReaction),
    getMyReaction: jest.fn(),
  };
  const posts = { getPost: jest.fn(getPost) };
  const gate = { shouldNavigateToAuthFlow: jest.fn(async () => undefined) };
  const vm = new PostDetailsBottomBarVM(
    '7',
    reactions as unknown as ReactionsClientInterface,
    events,
    gate as AuthNavigationHelperInterface,
    new PostRecordSource(posts as unknown as PostClientInterface),
  );
  // The listeners below change this one object in place, so a test can destructure it early and
  // read it after acting.
  const seen = { states: [] as InteractionState[], errors: 0, hides: 0, selected: [] as unknown[] };
  vm.interactionState.subscribe((s) => seen.states.push(s));
  vm.errorMessages.subscribe(() => seen.errors++);
  vm.hidePickerRequests.subscribe(() => seen.hides++);
  events.reactionSelected.subscribe((t) => seen.selected.push(t));
  return { vm, reactions, posts, seen };
}

/** A bar whose post has a copy kept on the device, fetched from the platform by `getPost`. */
function barWithKeptCopy(
  getPost: () => Promise<PostModel>,
  kept: PostModel,
  offline: CurrentValue<boolean>,
) {
  const records = {
    keep: jest.fn(async () => undefined),
    read: async () => kept,
    forget: jest.fn(),
  };
  return new PostDetailsBottomBarVM(
    '7',
    {} as ReactionsClientInterface,
    new EventService(),
    {} as AuthNavigationHelperInterface,
    new PostRecordSource({ getPost }, records),
    offline,
  );
}

describe('PostDetailsBottomBarVM', () => {
  it('fetches the post by id, and again after a stored reaction', async () => {
    const { vm, reactions, posts, seen } = setUp();
    await flush();
    expect(vm.post.value?.pid).toBe(7);

    await vm.onReactionSelect(ReactionType.love);
    await flush();
    expect(reactions.addReaction.mock.calls[0][0].toJson()).toEqual({ pid: '7', reaction: 'LOVE' });
    expect(seen).toMatchObject({ errors: 0, hides: 1, selected: ['love'] });
    expect(seen.states.slice(-2)).toEqual([InteractionState.loading, InteractionState.succeed]);
    // One fetch from the constructor, one from the reactionSelected event that follows a stored
    // reaction.
    expect(posts.getPost).toHaveBeenCalledTimes(2);
  });

  it('shows the error alert and keeps the picker open when the reaction is refused', async () => {
    const { vm, posts, seen } = setUp(async () => {
      throw new Error('500');
    });
    await flush();
    await vm.onReactionSelect(ReactionType.like);
    await flush();
    // The failing path returns before the event and the hide request are published, so the picker
    // stays and no second fetch follows.
    expect(seen).toMatchObject({ errors: 1, hides: 0, selected: [] });
    expect(seen.states.slice(-1)).toEqual([InteractionState.failed]);
    expect(posts.getPost).toHaveBeenCalledTimes(1);
  });

  it('ignores choices made while a reaction is being stored, and takes the next one after it', async () => {
    // Each call of addReaction replaces this with the resolver of its own promise, so the test
    // decides when storing ends.
    let store = () => undefined as void;
    const { vm, reactions, seen } = setUp(
      () => new Promise<void>((resolve) => (store = () => resolve())),
    );
    await flush();
    // Not awaited: the call runs as far as its own await, so the storing flag is set and the
    // resolver is in place when the next line runs.
    const first = vm.onReactionSelect(ReactionType.love);
    await vm.onReactionSelect(ReactionType.love);
    await vm.onReactionSelect(ReactionType.like);
    // Must come before awaiting the first choice, which would otherwise wait forever.
    store();
    await first;
    expect(reactions.addReaction).toHaveBeenCalledTimes(1);
    expect(seen.selected).toEqual(['love']);

    const next = vm.onReactionSelect(ReactionType.like);
    store();
    await next;
    expect(reactions.addReaction.mock.calls.map(([request]) => request.toJson().reaction)).toEqual([
      'LOVE',
      'LIKE',
    ]);
  });

  it('leaves the post without a value when it cannot be fetched and no card is known', async () => {
    const { vm } = setUp(undefined, async () => Promise.reject(new Error('404')));
    await flush();
    expect(vm.post.hasValue).toBe(false);
  });

  it("keeps the card's counts when the post cannot be fetched, and asks again when the user acts", async () => {
    let online = false;
    const card = new PostModel({ pid: 7, loves: 1 });
    const { vm, posts } = setUp(undefined, async () => {
      if (!online) throw new Error('offline');
      return new PostModel({ pid: 7, loves: 9 });
    });
    // The constructor's fetch is still running, so the card is only remembered here; it is
    // published when that fetch ends without a post.
    vm.standInCard(card);
    await flush();
    expect(vm.post.value).toBe(card);

    vm.retryIfUnfetched();
    await flush();
    expect(vm.post.value).toBe(card);
    online = true;
    vm.retryIfUnfetched();
    await flush();
    expect(vm.post.value).toMatchObject({ loves: 9 });
    // Fetched once it worked: acting again sends nothing more.
    vm.retryIfUnfetched();
    await flush();
    // Three requests: the constructor's and the first retry fail, the second retry succeeds, and
    // the last call stops at the fetched flag.
    expect(posts.getPost).toHaveBeenCalledTimes(3);
  });
});

describe('PostDetailsBottomBarVM with records kept on the device', () => {
  it('shows the kept record while out of reach, and the fresh one once back online', async () => {
    const offline = new CurrentValue<boolean>(false);
    let reachable = false;
    const kept = new PostModel({ pid: 7, description: 'kept', loves: 2 });
    const getPost = jest.fn(async () => {
      if (!reachable) throw new OfflineError();
      return new PostModel({ pid: 7, description: 'fresh', loves: 5 });
    });
    const vm = barWithKeptCopy(getPost, kept, offline);
    vm.standInCard(new PostModel({ pid: 7, description: 'card' }));
    await flush();
    expect(vm.post.value).toBe(kept);
    // The connection value is still false, so this state comes from the record source's answer to
    // OfflineError and not from the view model's own correction.
    expect(vm.recordState.value).toBe('fromDevice');

    offline.publish(true);
    await flush();
    // Set before the connection returns, so that the fetch this starts gets an answer.
    reachable = true;
    offline.publish(false);
    await flush();
    expect(vm.post.value).toMatchObject({ description: 'fresh', loves: 5 });
    expect(vm.recordState.value).toBe('fresh');
    // Online again while fetched: nothing more is asked.
    offline.publish(true);
    offline.publish(false);
    await flush();
    expect(getPost).toHaveBeenCalledTimes(2);
  });
});

describe('PostDetailsBottomBarVM when the platform does not answer while online', () => {
  // Fails with a plain network error in place of OfflineError, which the record source reports as
  // 'unrefreshed' when it has a kept copy. The answers object is shared with getPost, so a test
  // can make the platform reachable later.
  function setUpUnanswered(offline: CurrentValue<boolean>) {
    const answers = { reachable: false };
    const getPost = jest.fn(async () => {
      if (!answers.reachable) throw new HttpClientError('other', 'Network Error');
      return new PostModel({ pid: 7, description: 'fresh' });
    });
    const vm = barWithKeptCopy(getPost, new PostModel({ pid: 7, description: 'kept' }), offline);
    return { vm, getPost, answers };
  }

  it('shows the kept copy as not refreshed, and Try again replaces it with the fresh one', async () => {
    const { vm, getPost, answers } = setUpUnanswered(new CurrentValue<boolean>(false));
    await flush();
    expect(vm.post.value).toMatchObject({ description: 'kept' });
    expect(vm.recordState.value).toBe('unrefreshed');
    expect(vm.fetchingPost.value).toBe(false);

    answers.reachable = true;
    vm.retryIfUnfetched();
    // True without a flush, as fetchPost publishes it before its first await.
    expect(vm.fetchingPost.value).toBe(true);
    // A second press while the first is running asks nothing more.
    vm.retryIfUnfetched();
    await flush();
    expect(vm.post.value).toMatchObject({ description: 'fresh' });
    expect(vm.recordState.value).toBe('fresh');
    expect(vm.fetchingPost.value).toBe(false);
    expect(getPost).toHaveBeenCalledTimes(2);
  });

  it('calls it offline when the device has noticed it is offline by then', async () => {
    const { vm } = setUpUnanswered(new CurrentValue<boolean>(true));
    await flush();
    // The source's 'unrefreshed' turns into 'fromDevice' because the connection value reads true
    // by the time the fetch ends.
    expect(vm.recordState.value).toBe('fromDevice');
  });
});

describe('PostDetailsBottomBarVM.reportOpenFailure', () => {
  // Offline, the given error is swapped for an OfflineError with its own wording; online, the
  // error itself is passed on and comes out as the default message. The chunk error's text reaches
  // the user in neither case.
  it.each<[string, boolean, string]>([
    ['offline', true, 'You are offline. This needs a connection.'],
    ['online', false, ZendrelLocalizations.get().default_error_message],
  ])('says why a sheet could not open (%s)', async (_name, offline, message) => {
    const vm = new PostDetailsBottomBarVM(
      '7',
      {} as ReactionsClientInterface,
      new EventService(),
      {} as AuthNavigationHelperInterface,
      { fetch: async () => ({ state: 'failed' as const }) },
      new CurrentValue(offline),
    );
    const messages: (string | undefined)[] = [];
    vm.errorMessages.subscribe((text) => messages.push(text));
    vm.reportOpenFailure(new Error('Loading chunk 12 failed'));
    await flush();
    // Exactly one message: the constructor's failed fetch reports none of its own.
    expect(messages).toEqual([message]);
  });
});
