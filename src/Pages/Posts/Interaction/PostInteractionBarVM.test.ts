/*
 * Exercises the view model against in-memory doubles, checking what it publishes and which
 * requests it makes. setUp builds a new view model and event service for each case, and since the
 * constructor starts its reads without being awaited, tests that depend on them call flush first.
 * Writes go through the bookmark and facade doubles, which do not touch the stored profile, so a
 * test that needs a changed profile edits the store's state itself. Sharing cases subscribe before
 * acting, so they collect the messages in order.
 */
import { InteractionState } from '../../../Base/InteractionState';
import { EventService } from '../../../Services/EventService/EventService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { BookmarkClientInterface } from '../../../Services/Networking/Clients/BookmarkClient';
import type { ReactionsClientInterface } from '../../../Services/Networking/Clients/ReactionsClient';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { PostModel } from '../Models/PostModel';
import type { ShareTextOutcome } from '../Share/ShareTextOutcome';
import { shareText } from '../Share/shareText';
import type { ShareHelperInterface } from '../Share/ShareHelperInterface';
import { PostInteractionBarVM } from './PostInteractionBarVM';
import { flush, storedProfile } from './testDoubles';

// Jest hoists this call above the imports, so the view model also receives the mock. It returns
// undefined until a test queues an outcome.
jest.mock('../Share/shareText', () => ({ shareText: jest.fn() }));

/**
 * Creating the view model already starts the reaction and bookmark reads, so the profile has to be
 * passed in here; changing the store afterwards affects only later reads.
 */
function setUp(
  profile: Parameters<typeof storedProfile>[0],
  share?: Partial<ShareHelperInterface>,
) {
  const events = new EventService();
  const store = storedProfile(profile);
  const reactions = { addReaction: jest.fn(), getMyReaction: jest.fn(async () => 'love' as const) };
  const bookmarks = {
    addBookmark: jest.fn(async () => undefined),
    removeBookmark: jest.fn(async () => undefined),
  };
  // The refetched profile is what the server now holds.
  const facade = { fetch: jest.fn(async () => undefined) };
  // The overrides are spread last, so a test's own getShareImage replaces the default, which
  // returns undefined.
  const helper = { getShareLink: () => 'link', getShareImage: jest.fn(), ...share };
  const vm = new PostInteractionBarVM(
    new PostModel({ pid: 40 }),
    helper as ShareHelperInterface,
    reactions as unknown as ReactionsClientInterface,
    store,
    events,
    bookmarks as unknown as BookmarkClientInterface,
    facade as unknown as UserFacade,
    { shouldNavigateToAuthFlow: async () => undefined } as AuthNavigationHelperInterface,
  );
  return { vm, store, events, reactions, bookmarks, facade };
}

describe('PostInteractionBarVM', () => {
  // The last column is the number of reaction requests: without a user name the read must end
  // before the client is called, hence 0.
  it.each([
    ['a user with a user name', '@ada', 'love', 1],
    ['someone without one', undefined, undefined, 0],
  ])('reads the reaction of %s', async (_name, username, reaction, requests) => {
    const { vm, reactions } = setUp({ username });
    // The constructor does not wait for its reads, so checking at once would still find the
    // initial undefined.
    await flush();
    expect(vm.myReaction.value).toBe(reaction);
    expect(reactions.getMyReaction).toHaveBeenCalledTimes(requests);
  });

  it('reads the reaction again after a reaction was stored', async () => {
    const { events, reactions } = setUp({ username: '@ada' });
    await flush();
    events.reactionSelected.publish('like');
    await flush();
    // One request comes from the constructor and one from the event. A replayed event that was not
    // skipped would raise the count.
    expect(reactions.getMyReaction).toHaveBeenCalledTimes(2);
  });

  it('saves an unsaved post, removes a saved one, and tells the saved list', async () => {
    // The profile lists post 12 while the bar shows post 40, so the first toggle has to add.
    const { vm, store, bookmarks, events } = setUp({ username: '@ada', bookmarks: '12' });
    const changes = jest.fn();
    events.bookmarksChanged.subscribe(changes);
    await flush();
    expect(vm.isBookmarked.value).toBe(false);

    await vm.bookmark();
    expect(bookmarks.addBookmark).toHaveBeenCalledWith('40');
    expect(vm.isBookmarked.value).toBe(true);

    // The facade double does not update the store, so the saved post is entered by hand. With '12'
    // left in place, the second call would find 40 unsaved and add it again.
    store.state.bookmarks = '12,40';
    await vm.bookmark();
    expect(bookmarks.removeBookmark).toHaveBeenCalledWith('40');
    expect(vm.isBookmarked.value).toBe(false);
    await flush();
    // One notification for adding and one for removing; the reads at construction send none.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('keeps the saved state when the change fails', async () => {
    const { vm, facade } = setUp({ username: '@ada', bookmarks: '40' });
    await flush();
    // The removal request itself resolves and the profile refetch after it rejects. That step
    // precedes the publishing of the new state, so isBookmarked stays true.
    facade.fetch.mockRejectedValueOnce(new Error('offline'));
    await vm.bookmark();
    expect(vm.isBookmarked.value).toBe(true);
    expect(vm.interactionState.value).toBe(InteractionState.failed);
  });

  it.each([
    [
      'made',
      async () => ({ uri: 'file:///share_image.png', mimeType: 'image/png' }),
      InteractionState.succeed,
      true,
      [],
    ],
    [
      'refused by the image service',
      async () => Promise.reject(new HttpClientError('badResponse', '500', 500)),
      InteractionState.failed,
      false,
      ['Zendrel is not available right now. Try again in a moment.'],
    ],
    [
      'not reached',
      async () => Promise.reject(new HttpClientError('other', 'Failed to fetch')),
      InteractionState.failed,
      false,
      ["Zendrel couldn't be reached. Check your connection and try again."],
    ],
  ])(
    'reports a share image that is %s on shareState, and says why it failed',
    async (_name, getShareImage, state, hasFile, messages) => {
      const { vm } = setUp({}, { getShareImage });
      const said: (string | undefined)[] = [];
      // Subscribed before the call so that no message is missed; the successful row expects an
      // empty list, so nothing may be published there.
      vm.errorMessages.subscribe((message) => said.push(message));
      const file = await vm.getShareImage();
      expect(vm.shareState.value).toBe(state);
      // A failure resolves to undefined instead of rejecting, which is why the await above needs
      // no catch.
      expect(file !== undefined).toBe(hasFile);
      expect(said).toEqual(messages);
    },
  );

  describe('shareLink', () => {
    it.each<[ShareTextOutcome, string[], (string | undefined)[]]>([
      ['copied', ['Link copied'], []],
      ['failed', [], ["The link couldn't be copied."]],
      ['shared', [], []],
      ['dismissed', [], []],
    ])('when the link was %s it shows toasts %j and errors %j', async (outcome, toasts, errors) => {
      // Queued for one call only, so each row gets its own outcome and none carries over to the
      // next.
      jest.mocked(shareText).mockResolvedValueOnce(outcome);
      const { vm, events } = setUp({});
      const shownToasts: string[] = [];
      const shownErrors: (string | undefined)[] = [];
      events.toastRequests.subscribe((config) => shownToasts.push(config.message));
      vm.errorMessages.subscribe((message) => shownErrors.push(message));
      await vm.shareLink();
      expect(shareText).toHaveBeenLastCalledWith('link');
      expect(shownToasts).toEqual(toasts);
      expect(shownErrors).toEqual(errors);
    });
  });
});
