/*
 * Renders the bar with its real view models over fakes, presses its buttons and checks what is
 * shown and what a screen reader is told. The state behind the fakes sits in two objects: a stored
 * reaction changes server, a bookmark press changes store.state, and fetching the post reads the
 * counts back from server. Both live as long as the file, so a test begins with what the one
 * before it left, except in the second group, which resets them before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { setZendrelEnvironment } from 'zendrel-ui';
import type { ZendrelEnvironment } from 'zendrel-ui';
import { registry } from '../../../DI/Registry';
import { EventService } from '../../../Services/EventService/EventService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import type { ReactionsClientInterface } from '../../../Services/Networking/Clients/ReactionsClient';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import { PostModel } from '../Models/PostModel';
import { PostRecordSource } from '../Details/PostRecordSource';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import type { ShareHelperInterface } from '../Share/ShareHelperInterface';
import { MyReactionVM } from './MyReactionVM';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { PostDetailsBottomBar } from './PostDetailsBottomBar';
import { PostDetailsBottomBarVM } from './PostDetailsBottomBarVM';
import { PostInteractionBarVM } from './PostInteractionBarVM';
import { storedProfile } from './testDoubles';

// The providers open the app's error alert through the UI kit's environment.
const showError = jest.fn(async (_message?: string) => undefined);
// The cast is needed because showError is the one member supplied; code that used another member
// of the environment would find it undefined here.
setZendrelEnvironment({ showError } as unknown as ZendrelEnvironment);

/**
 * Waiting inside act applies the state updates made while promises settle, so the next assertion
 * sees the finished render.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** What the server holds: counts and the user's reaction move only once a reaction is stored. */
const server = {
  counts: { likes: 5, loves: 0, insightfuls: 5, cools: 9, debatables: 1 },
  myReaction: undefined as ReactionType | undefined,
  failReactions: false,
};
const events = new EventService();
/**
 * Post 7, the one rendered in these tests, starts out bookmarked. The bookmark fakes below write
 * to this same state.
 */
const store = storedProfile({ username: '@ada', bookmarks: '7' });
const reactions = {
  addReaction: jest.fn(async (request: { type: ReactionType }) => {
    // Thrown before anything is changed, so a refused reaction leaves the counts and the user's
    // reaction as they were.
    if (server.failReactions) throw new Error('500');
    server.myReaction = request.type;
    // Loves is the count that moves, whatever type is sent, so the tests that compare totals give
    // a love.
    server.counts = { ...server.counts, loves: server.counts.loves + 1 };
  }),
  getMyReaction: jest.fn(async () => server.myReaction),
};
/**
 * The model is built on each call, so a fetch after a stored reaction carries the new counts.
 */
const posts = { getPost: jest.fn(async () => new PostModel({ pid: 7, ...server.counts })) };
const bookmarks = {
  addBookmark: jest.fn(async () => void (store.state.bookmarks = '7')),
  removeBookmark: jest.fn(async () => void (store.state.bookmarks = '')),
};
/**
 * Resolves at once, so a press goes straight on to the reaction or the bookmark.
 */
const gate = { shouldNavigateToAuthFlow: async () => undefined };
const toasts: CustomToastBarConfig[] = [];
// Subscribed once for the whole file: toasts from every test collect in this one array.
events.toastRequests.subscribe((config) => toasts.push(config));

// PostRecordSource gets no device store here, so a fetched post is not kept anywhere between
// tests.
registry.factoryParam(
  PostDetailsBottomBarVM,
  (id: string) =>
    new PostDetailsBottomBarVM(
      id,
      reactions as unknown as ReactionsClientInterface,
      events,
      gate,
      new PostRecordSource(posts as unknown as PostClientInterface),
    ),
);
// Takes the same events object as the view model above; the toasts checked below are collected
// from it.
registry.factoryParam(
  PostInteractionBarVM,
  (post: PostInfoInterface) =>
    new PostInteractionBarVM(
      post,
      { getShareLink: () => '', getShareImage: jest.fn() } as ShareHelperInterface,
      reactions as unknown as ReactionsClientInterface,
      store,
      events,
      bookmarks,
      { fetch: async () => undefined } as unknown as UserFacade,
      gate,
    ),
);
// The badge reads the avatar from the same stored profile that holds the bookmarks.
registry.factory(MyReactionVM, () => new MyReactionVM(store));

async function renderBar() {
  render(
    <PostDetailsBottomBar postIdText="7">
      <Text>details</Text>
    </PostDetailsBottomBar>,
  );
  // The bar loads its data after mounting. The first flush settles what the mount started, the
  // second what followed from that.
  await flush();
  await flush();
}

/**
 * The testIDs of the stack's children in drawing order, bottom one first.
 */
const stackOrder = () =>
  screen
    .getByTestId('reaction-stack')
    .children.map((child) => (child as unknown as { props: { testID: string } }).props.testID);

describe('PostDetailsBottomBar', () => {
  // The counts are cool 9, like 5, insightful 5, debatable 1 and love 0. Like and insightful tie,
  // and like is expected to rank higher, so from bottom to top the order is insightful, like,
  // cool.
  it('stacks the three most given reactions with the most frequent on top, and the total', async () => {
    await renderBar();
    // Drawn in order, so the last child lies on top.
    expect(stackOrder()).toEqual([
      'reaction-stack-insightful',
      'reaction-stack-like',
      'reaction-stack-cool',
    ]);
    // 5 + 0 + 5 + 9 + 1 is 20: the total also counts the debatable, which is not among the three
    // drawn.
    expect(screen.getByTestId('reaction-total')).toHaveTextContent('20');
  });

  it('keeps the picker open and shows the error alert when a reaction is refused', async () => {
    server.failReactions = true;
    await renderBar();
    fireEvent.press(screen.getByTestId('reactions-button'));
    await flush();
    fireEvent.press(screen.getByTestId('reaction-picker-love'));
    await flush();
    expect(showError).toHaveBeenCalledWith(ZendrelLocalizations.get().default_error_message);
    expect(screen.getByTestId('reaction-picker-overlay')).toBeTruthy();
    // The badge stands for a stored reaction, so a refused one must not show it.
    expect(screen.queryByTestId('my-reaction-love')).toBeNull();

    // Pressing the overlay outside the choices closes the picker without giving a reaction.
    fireEvent.press(screen.getByTestId('reaction-picker-overlay'));
    await flush();
    expect(screen.queryByTestId('reaction-picker-overlay')).toBeNull();
    // The flag is shared with the tests that follow, which need reactions to be stored again.
    server.failReactions = false;
  });

  it('hides the picker after a stored reaction and shows the badge and the counts the server returns', async () => {
    await renderBar();
    fireEvent.press(screen.getByTestId('reactions-button'));
    await flush();
    fireEvent.press(screen.getByTestId('reaction-picker-love'));
    await flush();
    // Once the reaction is stored the counts still have to be fetched again, which takes a further
    // round.
    await flush();
    expect(screen.queryByTestId('reaction-picker-overlay')).toBeNull();
    expect(screen.getByTestId('my-reaction-love')).toBeTruthy();
    // The stored love raises loves from 0 to 1 and so the total from 20 to 21.
    expect(screen.getByTestId('reaction-total')).toHaveTextContent('21');
  });

  it('shows no toast for the stored saved state, then one per change, under one testID', async () => {
    // Emptied in place, because the subscription above pushes into this very array.
    toasts.length = 0;
    await renderBar();
    // Looks the button up on each call, so the state is the one rendered now and not the one from
    // before a press.
    const saved = () =>
      (screen.getByTestId('bookmark-button').props.accessibilityState as { checked: boolean })
        .checked;
    expect(saved()).toBe(true);
    expect(toasts).toEqual([]);

    fireEvent.press(screen.getByTestId('bookmark-button'));
    await flush();
    await flush();
    expect(saved()).toBe(false);
    fireEvent.press(screen.getByTestId('bookmark-button'));
    await flush();
    await flush();
    expect(saved()).toBe(true);
    // The post starts out saved, so the first press removes it and the second adds it back.
    // Exactly two entries also shows that loading the saved state raised no toast.
    expect(toasts).toEqual([CustomToastBarConfig.postRemoved(), CustomToastBarConfig.postAdded()]);
  });
});

describe('PostDetailsBottomBar for screen readers', () => {
  // Earlier tests raise loves and leave a reaction behind, while the numbers and names below count
  // on the starting state.
  beforeEach(() => {
    server.counts = { likes: 5, loves: 0, insightfuls: 5, cools: 9, debatables: 1 };
    server.myReaction = undefined;
    store.state.bookmarks = '7';
  });

  it('names the summary by its total, the own reaction and each shown reaction with its count', async () => {
    await renderBar();
    expect(screen.getByRole('button', { name: 'Reactions, 20; Cool, 9; Like, 5; Insightful, 5' }));
    expect(screen.getByRole('image', { name: 'Cool, 9' })).toBeTruthy();

    // Hidden under the bar, the picker's buttons are not exposed until it opens.
    expect(screen.queryByRole('togglebutton', { name: 'Love' })).toBeNull();
    fireEvent.press(screen.getByTestId('reactions-button'));
    await flush();
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Love' }));
    await flush();
    await flush();
    expect(screen.queryByRole('togglebutton', { name: 'Love' })).toBeNull();
    // Love now has 1 and is not among the three most given, so it is named as the user's own
    // reaction but not with a count. The total has gone from 20 to 21.
    expect(
      screen.getByRole('button', {
        name: 'Reactions, 21; Your reaction: Love; Cool, 9; Like, 5; Insightful, 5',
      }),
    ).toBeTruthy();

    // Opened again, the picker marks the reaction the user gave.
    fireEvent.press(screen.getByTestId('reactions-button'));
    await flush();
    const checked = (name: string) =>
      (
        screen.getByRole('togglebutton', { name }).props.accessibilityState as {
          checked: boolean;
        }
      ).checked;
    // Like is checked as well, to show that the mark is on the given reaction and not on every
    // button.
    expect([checked('Love'), checked('Like')]).toEqual([true, false]);
  });

  it('while the picker is open, hides the details and the bar under it, and shows them again once it closes', async () => {
    await renderBar();
    // Reads three things in order: the details, the bar's comments button and a picker button.
    // Opening the picker has to swap the first two for the third, and closing it has to swap them
    // back.
    const exposed = () => [
      screen.queryByText('details') !== null,
      screen.queryByRole('button', { name: 'Comments' }) !== null,
      screen.queryByRole('togglebutton', { name: 'Love' }) !== null,
    ];
    expect(exposed()).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('reactions-button'));
    await flush();
    expect(exposed()).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('reaction-picker-overlay'));
    await flush();
    expect(exposed()).toEqual([true, true, false]);
  });

  it('tells a reaction once the platform has stored it, and nothing when it was refused', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    // Replaced inside the promise below once the press reaches addReaction; calling it before then
    // does nothing.
    let storeReaction = () => undefined as void;
    // Applies to one call: it holds the first reaction pending until the test releases it, so the
    // moment before it is stored can be checked.
    reactions.addReaction.mockImplementationOnce(
      (request) =>
        new Promise<void>((resolve) => {
          storeReaction = () => {
            server.myReaction = request.type;
            resolve();
          };
        }),
    );
    await renderBar();
    // Opens the picker before choosing, as its buttons cannot be found by role while it is closed.
    const pick = async (name: string) => {
      fireEvent.press(screen.getByTestId('reactions-button'));
      await flush();
      fireEvent.press(screen.getByRole('togglebutton', { name }));
      await flush();
    };
    await pick('Insightful');
    // The request is still pending here; an announcement now would tell of a reaction that might
    // yet be refused.
    expect(announce).not.toHaveBeenCalled();
    storeReaction();
    await flush();
    expect(announce.mock.calls).toEqual([['Your reaction: Insightful']]);

    // Drops the announcement for Insightful, so that the check after the refusal counts from zero.
    announce.mockClear();
    server.failReactions = true;
    // The one-time implementation is used up, so this press reaches the usual fake, which throws
    // while failReactions is set.
    await pick('Cool');
    expect(showError).toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();
    server.failReactions = false;
  });

  it('announces the bookmark as a toggle that is on while the post is saved', async () => {
    await renderBar();
    // A function, so that each use finds the toggle as it is rendered at that moment. The name
    // stays 'Save post' in both states; checked alone tells whether the post is saved.
    const toggle = () => screen.getByRole('togglebutton', { name: 'Save post' });
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(toggle());
    await flush();
    await flush();
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
  });
});
