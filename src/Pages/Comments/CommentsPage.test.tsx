/*
 * Drives the comments sheet through its rendered elements, with real view models, events and
 * drafts over fakes for the network client, the data stores and the sign-in gate. The fake client
 * reads and changes one in-memory server, so a reload after a send, edit or delete shows what the
 * call did. The server's data, the sign-in flag and the drafts are reset before each test, while
 * the event service is shared by them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { registry } from '../../DI/Registry';
import { navigation } from '../../Navigation/NavigationService';
import { OfflineError } from '../../Services/Errors/OfflineError';
import { EventService } from '../../Services/EventService/EventService';
import type { CommentsClientInterface } from '../../Services/Networking/Clients/CommentsClient';
import type { AddCommentRequest } from '../../Services/Networking/Models/Comments/AddCommentRequest';
import { CommentModel } from '../../Services/Networking/Models/Comments/CommentModel';
import type { EditCommentRequest } from '../../Services/Networking/Models/Comments/EditCommentRequest';
import { UserProfile } from '../../Services/Networking/Models/Profile/UserProfile';
import { UserGroup } from '../../Services/Networking/Models/User/UserGroup';
import type { SessionDataStore } from '../../Services/SharedPreferences/SessionDataStore';
import type { UserDataStore } from '../../Services/SharedPreferences/UserDataStore';
import { ZendrelErrorAlert } from '../../UI/Alerts/ZendrelErrorAlert';
import { AuthorModel } from '../Posts/Models/AuthorModel';
import { CommentCellVM } from './CommentCellVM';
import { CommentDrafts } from './CommentDrafts';
import { CommentsActionBarVM } from './CommentsActionBarVM';
import { CommentsPage } from './CommentsPage';
import { CommentsPageVM } from './CommentsPageVM';
import { SKELETON_ROWS } from './CommentsListView';

// Jest hoists this above the imports, so the code under test gets the mock too: alerts can be
// counted and none is drawn over the sheet.
jest.mock('../../UI/Alerts/ZendrelErrorAlert', () => ({
  ZendrelErrorAlert: { showError: jest.fn(() => Promise.resolve()) },
  ZendrelErrorAlertView: () => null,
}));

/**
 * Waits in real time inside act. The 450 ms outlast the composer's 100 ms focus delay and leave
 * room for reloads to finish.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

const author = (name: string) => new AuthorModel({ preferredUsername: name });
/** What the server holds; the fakes below read and change it. */
const server = {
  comments: [] as CommentModel[],
  failGet: false,
  failAdd: false,
};
const client = {
  get: jest.fn(async () => {
    // The error's type matters: the failed first page is expected to show the offline wording.
    if (server.failGet) throw new OfflineError();
    // A copy, so that a later unshift in `add` can't change a list the page already holds.
    return [...server.comments];
  }),
  loadMore: jest.fn(async () => []),
  add: jest.fn(async (request: AddCommentRequest) => {
    if (server.failAdd) throw new Error('500');
    // Goes first, under the fixed id 100 that the send test looks for; a second add in one test
    // would repeat that id.
    server.comments.unshift(
      new CommentModel({ cid: 100, content: request.content, author: author('ann') }),
    );
  }),
  edit: jest.fn(async (request: EditCommentRequest) => {
    // Builds a new model instead of changing one the page may still hold. The pin is dropped, so
    // an edit of comment 2 leaves it unpinned.
    server.comments = server.comments.map((c) =>
      c.cid === request.cid
        ? new CommentModel({ ...c, content: request.content, pinned: false })
        : c,
    );
  }),
  pin: jest.fn(async () => undefined),
  hide: jest.fn(async (cid: number) => {
    server.comments = server.comments.filter((c) => c.cid !== cid);
  }),
};
/**
 * Read at each call of the fakes. A guest is made by signedIn alone; the username stays 'ann'.
 */
const viewer = { username: 'ann' as string | undefined, signedIn: true };
const events = new EventService();
/**
 * Replaced before each test. The page's factory reads the variable when it runs, so two openings
 * within one test share a store, which is what lets a draft come back.
 */
let drafts = new CommentDrafts(events);
const users = {
  get: async () => new UserProfile('Ann', 'A', viewer.username),
} as unknown as UserDataStore;
const sessions = {
  getUserGroup: async () => new UserGroup(['user'], false),
} as unknown as SessionDataStore;
const gate = {
  shouldNavigateToAuthFlow: async (): Promise<ReactElement | undefined> =>
    viewer.signedIn ? undefined : <Text testID="sign-in-page">sign in</Text>,
};

// The parameter is the post's id: opening with 9 is why the sent request carries pid '9'.
registry.factoryParam(
  CommentsPageVM,
  (postId: number) =>
    new CommentsPageVM(postId, client as CommentsClientInterface, events, users, sessions, drafts),
);
// Cells, composer and page get the same `events`; with separate ones, an edit started from a
// cell's options would not reach the composer.
registry.factory(CommentCellVM, () => new CommentCellVM(users, events, gate));
registry.factory(CommentsActionBarVM, () => new CommentsActionBarVM(events, gate));

/**
 * Opens the sheet for post 9 over a plain screen and waits for the first page. Set up the server
 * and the viewer before calling it, as the first load and the gate read them during the opening.
 */
async function openComments() {
  await renderWithNavigation(() => <Text>details</Text>);
  act(() => void CommentsPage.show(9));
  await settle();
}

beforeEach(() => {
  // Comments 1 and 2 belong to the viewer and 3 to someone else; only 2 is pinned, which makes its
  // edit ask first.
  server.comments = [
    new CommentModel({ cid: 1, content: 'mine', author: author('ann') }),
    new CommentModel({ cid: 2, content: 'pinned one', pinned: true, author: author('ann') }),
    new CommentModel({ cid: 3, content: 'theirs', author: author('bob') }),
  ];
  server.failGet = false;
  server.failAdd = false;
  viewer.signedIn = true;
  // Without a fresh store, a draft left for post 9 by one test would fill the input in the next.
  drafts = new CommentDrafts(events);
  // Forgets the recorded calls but keeps the fakes' implementations.
  jest.clearAllMocks();
});

// Found also while an options sheet covers the comments (and hides them from screen readers).
const input = () => screen.getByTestId('comment-input', { includeHiddenElements: true });

describe('comments sheet', () => {
  it('shows skeleton rows until the first page, then the comments with the pin mark', async () => {
    let release!: () => void;
    // Holds back one `get` only, so the first page stays pending until `release`. The server's
    // comments are read at the release, not at the call.
    client.get.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve([...server.comments]))),
    );
    await openComments();
    expect(screen.getAllByTestId('comment-skeleton')).toHaveLength(SKELETON_ROWS);
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('comment-skeleton')).toBeNull();
    expect(screen.getByTestId('comment-text-3')).toHaveTextContent('theirs');
    expect(screen.getByTestId('comment-author-3')).toHaveTextContent('@bob');
    expect(screen.getByTestId('comment-pin-2')).toBeTruthy();
    expect(screen.queryByTestId('comment-pin-1')).toBeNull();
  });

  it('shows the empty state for a post without comments', async () => {
    server.comments = [];
    await openComments();
    expect(screen.getByText('This post has no comments yet')).toBeTruthy();
  });

  it('leaves the skeletons for the reason and a way to try again when the first page fails, with no alert over them', async () => {
    server.failGet = true;
    await openComments();
    expect(ZendrelErrorAlert.showError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('comment-skeleton')).toBeNull();
    expect(screen.getByTestId('comments-failed')).toHaveTextContent(
      'You are offline. This needs a connection.',
    );
    // The retry is a refresh that calls `get` again, so the server must recover before the press.
    server.failGet = false;
    fireEvent.press(screen.getByTestId('comments-retry'));
    await settle();
    expect(screen.getByTestId('comment-text-1')).toBeTruthy();
  });

  it('offers no options on a comment without an id', async () => {
    server.comments = [new CommentModel({ content: 'orphan', author: author('ann') })];
    await openComments();
    expect(screen.getByText('orphan')).toBeTruthy();
    expect(screen.queryByTestId('comment-more-0')).toBeNull();
  });
});

describe('comment options', () => {
  it('a guest tapping more is sent to sign in and sees no options', async () => {
    viewer.signedIn = false;
    await openComments();
    // A guest has the more button as well; it is the gate's answer that turns the tap into the
    // sign-in page.
    fireEvent.press(screen.getByTestId('comment-more-3'));
    await settle();
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    expect(screen.queryByTestId('options-sheet')).toBeNull();
  });

  it('edits an own comment through the composer: banner, text, send, reload', async () => {
    await openComments();
    fireEvent.press(screen.getByTestId('comment-more-1'));
    await settle();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.queryByText('Report comment')).toBeNull();
    // Typed before Edit is pressed, so that editStarted has a new comment to set aside. The input
    // is covered by the options sheet here, hence the lookup that includes hidden elements.
    fireEvent.changeText(input(), 'typed before');
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    expect(screen.getByTestId('comment-edit-banner-text')).toHaveTextContent('mine');
    expect(input().props.value).toBe('mine');

    fireEvent.changeText(input(), 'mine, better');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(client.edit).toHaveBeenCalledTimes(1);
    // The id leaves as a string: cid 1 becomes '1'.
    expect(client.edit.mock.calls[0][0].toJson()).toEqual({ cid: '1', content: 'mine, better' });
    expect(screen.queryByTestId('comment-edit-banner')).toBeNull();
    expect(screen.getByTestId('comment-text-1')).toHaveTextContent('mine, better');
    // The new comment typed before the edit comes back.
    expect(input().props.value).toBe('typed before');
  });

  // The banner calls leaveEditing directly; back and the backdrop reach it through the close
  // guard, which resolves false and so keeps the sheet open.
  it.each([
    ['the banner close', () => fireEvent.press(screen.getByTestId('comment-edit-close'))],
    ['going back (Escape)', () => act(() => void navigation.back())],
    [
      'a backdrop tap',
      () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
    ],
  ])('%s leaves edit mode, keeps the sheet and sends nothing', async (_way, leave) => {
    await openComments();
    fireEvent.changeText(input(), 'half a new comment');
    fireEvent.press(screen.getByTestId('comment-more-1'));
    await settle();
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    fireEvent.changeText(input(), 'mine, changed');
    leave();
    await settle();
    expect(screen.queryByTestId('comment-edit-banner')).toBeNull();
    expect(screen.getByTestId('comments-page')).toBeTruthy();
    expect(input().props.value).toBe('half a new comment');
    expect(client.edit).not.toHaveBeenCalled();

    // With no edit left the guard is off, so the same step back now closes the sheet.
    act(() => void navigation.back());
    await settle();
    expect(screen.queryByTestId('comments-page')).toBeNull();
  });

  // A pinned comment asks even before an edit, while comment 1 goes straight into edit mode in the
  // tests above.
  it.each([
    ['editing a pinned comment', 2, 'Edit', 'Edit comment'],
    ['deleting a comment', 1, 'Delete', 'Delete comment'],
  ])('%s asks first; "Not today" changes nothing', async (_case, cid, option, title) => {
    await openComments();
    fireEvent.press(screen.getByTestId(`comment-more-${cid}`));
    await settle();
    fireEvent.press(screen.getByText(option));
    await settle();
    expect(screen.getByTestId('confirmation-alert')).toBeTruthy();
    // One match is enough: the title may stand in several places, and getByText would throw on
    // two.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('confirmation-alert-cancel'));
    await settle();
    // This check tells for the edit row, the next one for the delete row.
    expect(screen.queryByTestId('comment-edit-banner')).toBeNull();
    expect(client.hide).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation and reloads without the comment', async () => {
    await openComments();
    fireEvent.press(screen.getByTestId('comment-more-1'));
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    fireEvent.press(screen.getByTestId('confirmation-alert-confirm'));
    await settle();
    expect(client.hide).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('comment-1')).toBeNull();
    expect(screen.queryByTestId('confirmation-alert')).toBeNull();
  });

  // Covers editEnded without restoreDraft: the input keeps the edit's text, and since no edit is
  // running any more, the next send adds a comment.
  it('deleting the comment being edited ends edit mode and keeps the typed text as a new comment', async () => {
    await openComments();
    fireEvent.press(screen.getByTestId('comment-more-1'));
    await settle();
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    fireEvent.changeText(input(), 'typed while editing');
    fireEvent.press(screen.getByTestId('comment-more-1'));
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    fireEvent.press(screen.getByTestId('confirmation-alert-confirm'));
    await settle();
    expect(screen.queryByTestId('comment-edit-banner')).toBeNull();
    expect(input().props.value).toBe('typed while editing');

    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(client.edit).not.toHaveBeenCalled();
    expect(client.add).toHaveBeenCalledTimes(1);
  });
});

describe('composer', () => {
  it('sends the typed text, clears it, and shows the new comment after the reload', async () => {
    await openComments();
    // onSendTap returns on an empty text before it calls onSend, so there is nothing to wait for.
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(client.add).not.toHaveBeenCalled();
    // Only the empty string is refused; three spaces are sent untrimmed, as the body below shows.
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(client.add.mock.calls[0][0].toJson()).toEqual({ pid: '9', content: '   ' });
    expect(input().props.value).toBe('');
    // The id 100 is given by the fake server, so this row comes from a `get` after the send.
    expect(screen.getByTestId('comment-100')).toBeTruthy();
  });

  it('keeps the text after a failed send', async () => {
    server.failAdd = true;
    await openComments();
    fireEvent.changeText(input(), 'keep me');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // A failed send raises an alert, unlike a failed first page. The text stays because the
    // composer clears it only when onSend resolves true.
    expect(ZendrelErrorAlert.showError).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('keep me');
  });

  it('keeps the text, locked, with the send button busy until the platform has it, then clears it', async () => {
    let release!: () => void;
    client.add.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve())));
    await openComments();
    fireEvent.changeText(input(), 'first');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(input().props.value).toBe('first');
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    expect(screen.getByTestId('comment-send')).toBeBusy();
    // A press on the busy button must not send the text twice; the count of 1 covers both presses.
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(client.add).toHaveBeenCalledTimes(1);

    await act(async () => release());
    await settle();
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
    expect(screen.getByTestId('comment-send')).not.toBeDisabled();
    expect(screen.getByTestId('comment-send')).not.toBeBusy();
  });

  it('puts the composer ahead of the list for the keyboard and screen readers, drawn below it', async () => {
    await openComments();
    const page = screen.getByTestId('comments-page');
    // The composer is the first child, so it is read first, and the reversed column draws it at
    // the bottom.
    expect(StyleSheet.flatten(page.props.style).flexDirection).toBe('column-reverse');
    const order = screen
      .getAllByTestId(/^(comments-action-bar|comment-\d+)$/)
      .map((node) => node.props.testID);
    // Keeps the next check meaningful: with no comment rows found, the composer would come first
    // in any order.
    expect(order.length).toBeGreaterThan(1);
    expect(order[0]).toBe('comments-action-bar');
  });

  it('a guest cannot type; tapping the input or send pushes sign-in', async () => {
    viewer.signedIn = false;
    await openComments();
    expect(input().props.editable).toBe(false);
    // Send is pressed with an empty input: onSendTap looks at authPage before the text, so a guest
    // reaches sign-in without typing.
    for (const target of ['comment-input-locked', 'comment-send']) {
      fireEvent.press(screen.getByTestId(target));
      await settle();
      expect(screen.getByTestId('sign-in-page')).toBeTruthy();
      // Removes the page, so the second target can't pass on the one pushed by the first.
      act(() => navigation.pop());
      await settle();
    }
    expect(client.add).not.toHaveBeenCalled();
  });

  it("keeps an unsent comment per post and puts it back when that post's comments open again", async () => {
    await openComments();
    fireEvent.changeText(input(), 'a long draft');
    act(() => void navigation.back());
    await settle();
    expect(screen.queryByTestId('comments-page')).toBeNull();

    act(() => void CommentsPage.show(9));
    await settle();
    expect(input().props.value).toBe('a long draft');
    act(() => void navigation.back());
    await settle();
    // A draft shared between posts would show up here as 'a long draft'.
    act(() => void CommentsPage.show(10));
    await settle();
    expect(input().props.value).toBe('');
  });

  it('keeps the new comment, not the edit, when the sheet goes while a comment is edited', async () => {
    await openComments();
    fireEvent.changeText(input(), 'my new one');
    fireEvent.press(screen.getByTestId('comment-more-1'));
    await settle();
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    const sheet = navigation.modalEntries().find((entry) => entry.kind === 'sheet');
    // Takes the sheet away directly, as a step back would be held by the close guard and only
    // leave the edit.
    act(() => navigation.closeModal(sheet!.id, undefined));
    await settle();
    // The edit's end comes after the sheet has gone and must not replace the kept new comment.
    events.commentEditEnded.publish();
    act(() => void CommentsPage.show(9));
    await settle();
    expect(input().props.value).toBe('my new one');
  });

  it('a sent comment leaves no draft behind', async () => {
    await openComments();
    fireEvent.changeText(input(), 'sent one');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    act(() => void navigation.back());
    await settle();
    // Post 9 again: another post would be empty anyway and prove nothing.
    act(() => void CommentsPage.show(9));
    await settle();
    expect(input().props.value).toBe('');
  });

  it('stops the input at 2000 characters', async () => {
    await openComments();
    // Written out instead of using MAX_COMMENT_LENGTH, so a change of the limit fails here.
    expect(input().props.maxLength).toBe(2000);
  });
});

describe('keyboard', () => {
  it('lifts the composer above the keyboard and lowers it when the keyboard goes', async () => {
    await openComments();
    // Reads the style anew at each call, since the keyboard events change it.
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('comments-page').props.style).paddingBottom;
    const { height } = Dimensions.get('window');
    // The keyboard's top lies 300 above the window's bottom, so the overlap is height - (height -
    // 300) = 300 for any window size.
    act(() =>
      DeviceEventEmitter.emit('keyboardWillChangeFrame', {
        endCoordinates: { screenY: height - 300, height: 300, screenX: 0, width: 390 },
      }),
    );
    expect(padding()).toBe(300);
    act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenY: height } }));
    expect(padding()).toBe(0);
  });
});
