/*
 * Tests the comments view model against an in-memory server, with a real event service and real
 * drafts. Each test calls setUp for a fresh view model, drives its public methods and then checks
 * three things: the values it holds, the calls the client received and the events counted in seen.
 * Failures are switched on by call name in server.fail, or queued on a single mock when a test
 * needs a certain status or timing. Tests that read events first await flush, so that pending
 * deliveries have run.
 */
import { EventService } from '../../Services/EventService/EventService';
import { HttpClientError } from '../../Services/Networking/HttpClientError';
import type { CommentEdit } from '../../Services/EventService/EventService';
import type { CommentsClientInterface } from '../../Services/Networking/Clients/CommentsClient';
import type { AddCommentRequest } from '../../Services/Networking/Models/Comments/AddCommentRequest';
import { CommentModel } from '../../Services/Networking/Models/Comments/CommentModel';
import type { EditCommentRequest } from '../../Services/Networking/Models/Comments/EditCommentRequest';
import { UserProfile } from '../../Services/Networking/Models/Profile/UserProfile';
import { UserGroup } from '../../Services/Networking/Models/User/UserGroup';
import type { UserType } from '../../Services/Networking/Models/User/UserType';
import type { SessionDataStore } from '../../Services/SharedPreferences/SessionDataStore';
import type { UserDataStore } from '../../Services/SharedPreferences/UserDataStore';
import { AuthorModel } from '../Posts/Models/AuthorModel';
import { CommentAction } from './CommentAction';
import { CommentActionOptionSheetItem } from './CommentActionOptionSheetItem';
import { CommentDrafts } from './CommentDrafts';
import { CommentsPageVM } from './CommentsPageVM';

/**
 * A zero timer fires after the promise callbacks already queued, so work that was started but not
 * awaited gets its turn before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids run upward from the first one: comments(51, 10) gives ids 51 to 60 with contents c51 to c60.
 */
const comments = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new CommentModel({ cid: from + i, content: `c${from + i}` }),
  );

/** A post's comments on a server that pages by 50 and can be told to fail. */
function fakeServer() {
  // The tests change this object while the client is in use; the client functions read it on each
  // call, so a new failure or total applies from the next call.
  const server = {
    total: 60,
    fail: new Set<'get' | 'loadMore' | 'add' | 'edit' | 'pin' | 'hide'>(),
    offset: 0,
  };
  // Throws a plain Error without an HTTP status, unlike the edit test that rejects with
  // HttpClientError to check status handling.
  const failing = (name: 'get' | 'loadMore' | 'add' | 'edit' | 'pin' | 'hide') => {
    if (server.fail.has(name)) throw new Error('500');
  };
  // With 60 comments, offset 0 gives min(50, 60) = 50 comments with ids 1 to 50, offset 50 gives
  // the last 10, and offset 100 gives max(0, -40) = 0, the empty page that ends paging.
  const page = () =>
    comments(server.offset + 1, Math.max(0, Math.min(50, server.total - server.offset)));
  const client = {
    get: jest.fn(async () => {
      // Checked before the offset is reset, so a failed reload leaves the server's paging position
      // alone.
      failing('get');
      server.offset = 0;
      return page();
    }),
    loadMore: jest.fn(async () => {
      // A failing call throws before the offset moves, so the retry gets the page that failed and
      // not the one after it.
      failing('loadMore');
      server.offset += 50;
      return page();
    }),
    add: jest.fn(async (_request: AddCommentRequest) => {
      // The total grows only when the add succeeds, as from 60 to 61.
      failing('add');
      server.total += 1;
    }),
    edit: jest.fn(async (_request: EditCommentRequest) => failing('edit')),
    pin: jest.fn(async (_cid: number) => failing('pin')),
    hide: jest.fn(async (_cid: number) => failing('hide')),
  };
  return { server, client };
}

/**
 * Builds a view model for post 9. The default viewer is a plain user named ann; the options tests
 * pass another viewer, since the name decides which comments are their own and the types decide
 * about moderator options.
 */
function setUp(
  viewer: { username: string; types: UserType[] } = { username: 'ann', types: ['user'] },
) {
  // The view model, its drafts and the test share one EventService, so a test can both watch the
  // edit events and publish them in the composer's place.
  const { server, client } = fakeServer();
  const events = new EventService();
  const users = { get: async () => new UserProfile('Ann', 'A', viewer.username) };
  const sessions = { getUserGroup: async () => new UserGroup([...viewer.types], false) };
  const vm = new CommentsPageVM(
    9,
    client as CommentsClientInterface,
    events,
    users as unknown as UserDataStore,
    sessions as unknown as SessionDataStore,
    new CommentDrafts(events),
  );
  // Filled by the subscriptions below, which are made before a test acts, so nothing published
  // during the test is missed.
  const seen = {
    errors: 0,
    edits: [] as CommentEdit[],
    editEnds: 0,
    refreshFailed: 0,
    sendEnabled: [] as boolean[],
  };
  vm.errorMessages.subscribe(() => seen.errors++);
  vm.refreshFailed.subscribe(() => seen.refreshFailed++);
  // The subscription also delivers the value already held, which is why one send is expected to
  // record true, false, true.
  vm.sendEnabled.subscribe((value) => seen.sendEnabled.push(value));
  events.commentEditStarted.subscribe((edit) => seen.edits.push(edit));
  events.commentEditEnded.subscribe(() => seen.editEnds++);
  return { vm, server, client, events, seen };
}

/**
 * Builds all four items and picks one by its action. performAction reads nothing but the action,
 * so the items' other contents do not matter here.
 */
const item = (action: CommentAction) =>
  ({
    [CommentAction.edit]: CommentActionOptionSheetItem.edit(),
    [CommentAction.pin]: CommentActionOptionSheetItem.pin(false),
    [CommentAction.report]: CommentActionOptionSheetItem.report(),
    [CommentAction.delete]: CommentActionOptionSheetItem.delete(),
  })[action];

describe('CommentsPageVM paging', () => {
  // Three requests cover the 60 comments: 50, then 10, then an empty page. The reload at the end
  // has to undo both the extended list and the ended paging.
  it('has no list until the first page arrives, then appends pages until one is empty', async () => {
    const { vm, client } = setUp();
    expect(vm.comments.hasValue).toBe(false);
    await vm.getComments();
    expect(vm.comments.value).toHaveLength(50);
    await vm.loadMore();
    expect(vm.comments.value?.map((c) => c.cid).slice(-2)).toEqual([59, 60]);
    // The second page held only 10 comments, yet paging goes on: a short page is no sign of the
    // end, only an empty one is.
    expect(vm.canLoadMore.value).toBe(true);
    await vm.loadMore();
    expect(vm.canLoadMore.value).toBe(false);
    expect(vm.comments.value).toHaveLength(60);

    await vm.getComments();
    expect(vm.canLoadMore.value).toBe(true);
    expect(vm.comments.value).toHaveLength(50);
    expect(client.get).toHaveBeenCalledWith(9);
  });

  it('drops a page that arrives after a reload started', async () => {
    const { vm, client } = setUp();
    await vm.getComments();
    // Assigned inside the promise's executor. loadMore runs up to its first await as soon as it is
    // called, so release is set before the test uses it.
    let release!: () => void;
    client.loadMore.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(comments(51, 10)))),
    );
    // Deliberately not awaited: this request starts under generation 1, and the reload below
    // raises it to 2 before the page is released. Had the late page been appended, the list would
    // hold 60 comments.
    const loading = vm.loadMore();
    await vm.getComments();
    release();
    await loading;
    expect(vm.comments.value).toHaveLength(50);
  });

  it.each(['pin', 'delete'] as const)(
    'reloads from the first page after a %s, shrinking a list that was extended',
    async (action) => {
      const { vm, client } = setUp();
      await vm.getComments();
      await vm.loadMore();
      // Index 55 is the comment with id 56, which exists only on the second page; this proves that
      // the list was extended before the action.
      const comment = vm.comments.value![55];
      await vm.performAction(
        item(action === 'pin' ? CommentAction.pin : CommentAction.delete),
        comment,
      );
      expect(action === 'pin' ? client.pin : client.hide).toHaveBeenCalledWith(56);
      expect(vm.comments.value).toHaveLength(50);
    },
  );
});

describe('CommentsPageVM failures', () => {
  // The list says why in place of the comments; an alert over it would say it twice.
  it.each([
    ['first page', 'get', (vm: CommentsPageVM) => vm.getComments(), 'firstPageFailure'],
    ['next page', 'loadMore', (vm: CommentsPageVM) => vm.loadMore(), 'loadMoreFailure'],
  ] as const)(
    'a failed %s is said once, in the list, with its reason, and clears on a try that works',
    async (_name, call, run, shownIn) => {
      const { vm, server, seen } = setUp();
      // The next page needs a list to extend. The first-page case must start without one, because
      // over a list the failure would go to the alert instead.
      if (call === 'loadMore') await vm.getComments();
      server.fail.add(call);
      await run(vm);
      await flush();
      expect(vm[shownIn].value?.message).toBe('Oops...\nSomething went wrong. Try again later.');
      expect(seen.errors).toBe(0);

      server.fail.clear();
      await run(vm);
      expect(vm[shownIn].value).toBeUndefined();
      // The retry leaves 50 comments in the first-page case and 60 in the next-page case, so the
      // shared check asks for at least 50.
      expect(vm.comments.value?.length).toBeGreaterThanOrEqual(50);
    },
  );

  it('a failed refresh keeps the list shown', async () => {
    const { vm, server, seen } = setUp();
    await vm.getComments();
    server.fail.add('get');
    await vm.getComments();
    await flush();
    expect(vm.comments.value).toHaveLength(50);
    // This value is kept for the time before a list exists; here the reason goes to the alert,
    // hence one error.
    expect(vm.firstPageFailure.value).toBeUndefined();
    expect(seen).toMatchObject({ errors: 1, refreshFailed: 1 });
  });

  // The action named delete calls the client's hide, so that is the name that has to fail.
  it.each([
    [
      'pin',
      (vm: CommentsPageVM) => vm.performAction(item(CommentAction.pin), vm.comments.value![0]),
    ],
    [
      'hide',
      (vm: CommentsPageVM) => vm.performAction(item(CommentAction.delete), vm.comments.value![0]),
    ],
  ] as const)('a failed %s shows the error alert and keeps the list', async (name, run) => {
    const { vm, server, client, seen } = setUp();
    await vm.getComments();
    server.fail.add(name);
    await run(vm);
    await flush();
    expect(seen).toMatchObject({ errors: 1 });
    expect(vm.comments.value).toHaveLength(50);
    expect(vm.canLoadMore.value).toBe(true);
    // The single call is the one that filled the list: a change that failed must not trigger a
    // reload.
    expect(client.get).toHaveBeenCalledTimes(1);
  });
});

describe('CommentsPageVM sending', () => {
  it('adds a comment with the post id and reloads', async () => {
    const { vm, client, seen } = setUp();
    await vm.getComments();
    await expect(vm.sendComment('  hello ')).resolves.toBe(true);
    await flush();
    // The post id travels as text, and the content keeps its outer spaces, since the view model
    // does not trim.
    expect(client.add.mock.calls[0][0].toJson()).toEqual({ pid: '9', content: '  hello ' });
    expect(client.get).toHaveBeenCalledTimes(2);
    expect(seen.sendEnabled).toEqual([true, false, true]);
  });

  it('a failed add is not taken, so the composer keeps the text, and sending is enabled again', async () => {
    const { vm, server, client, seen } = setUp();
    await vm.getComments();
    server.fail.add('add');
    await expect(vm.sendComment('lost?')).resolves.toBe(false);
    await flush();
    expect(seen).toMatchObject({ errors: 1 });
    expect(vm.sendEnabled.value).toBe(true);
    // No reload follows a failed add, so the first load remains the only call.
    expect(client.get).toHaveBeenCalledTimes(1);
  });

  it('an added comment whose reload failed counts as taken', async () => {
    const { vm, server, seen } = setUp();
    await vm.getComments();
    // Only the reload fails, the add before it works. getComments handles its own error and does
    // not throw, so sendComment still resolves true; false would make the composer keep a text
    // that was already posted.
    server.fail.add('get');
    await expect(vm.sendComment('kept on the server')).resolves.toBe(true);
    await flush();
    expect(seen).toMatchObject({ errors: 1 });
  });

  it('does not take a text sent while another send is in flight', async () => {
    const { vm, client } = setUp();
    await vm.getComments();
    let release!: () => void;
    // Holds the first add open until release is called, so the second send surely meets one in
    // flight.
    client.add.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve())));
    const first = vm.sendComment('first');
    // Refused at once and before any request. The refusal must not clear the sending flag, which
    // belongs to the first send.
    await expect(vm.sendComment('second')).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    await flush();
    expect(client.add).toHaveBeenCalledTimes(1);
  });

  it('edits the comment chosen for editing, then leaves edit mode and reloads', async () => {
    const { vm, client, seen } = setUp();
    await vm.getComments();
    const comment = vm.comments.value![3];
    // Choosing edit calls no client; it publishes an event, and the view model learns the id from
    // its own subscription, hence the flush before the id is read.
    await vm.performAction(item(CommentAction.edit), comment);
    await flush();
    // Index 3 holds the comment with id 4, and the event carries that id as text.
    expect(seen.edits).toEqual([{ commentId: '4', text: 'c4' }]);
    expect(vm.editingCommentId).toBe('4');

    await vm.sendComment('better');
    await flush();
    expect(client.edit.mock.calls[0][0].toJson()).toEqual({ cid: '4', content: 'better' });
    expect(client.add).not.toHaveBeenCalled();
    expect(seen.editEnds).toBe(1);
    expect(vm.editingCommentId).toBeUndefined();
    expect(client.get).toHaveBeenCalledTimes(2);

    // Edit mode is over, so the same method now adds a comment; the edited id must not stick to
    // later sends.
    await vm.sendComment('a new one');
    expect(client.add).toHaveBeenCalledTimes(1);
  });

  it('a failed edit is not taken and stays in edit mode for the same comment', async () => {
    const { vm, server, seen } = setUp();
    await vm.getComments();
    await vm.performAction(item(CommentAction.edit), vm.comments.value![0]);
    await flush();
    server.fail.add('edit');
    await expect(vm.sendComment('better')).resolves.toBe(false);
    await flush();
    expect(seen).toMatchObject({ errors: 1, editEnds: 0 });
    expect(vm.editingCommentId).toBe('1');
  });

  // 404 and 410 mean that the comment no longer exists and no retry can succeed, so edit mode
  // ends. After a 500 the comment may still be there, so the mode stays for another try. In all
  // three cases the result is false and the text is kept.
  it.each([
    [404, true],
    [410, true],
    [500, false],
  ])('an edit answered %i is not taken; edit mode ends: %s', async (status, ends) => {
    const { vm, client, seen } = setUp();
    await vm.getComments();
    await vm.performAction(item(CommentAction.edit), vm.comments.value![0]);
    await flush();
    // Rejects one call only and carries a real status, which the switchable failure of the fake
    // server does not have.
    client.edit.mockRejectedValueOnce(new HttpClientError('badResponse', String(status), status));
    await expect(vm.sendComment('better')).resolves.toBe(false);
    await flush();
    expect(seen).toMatchObject({ errors: 1, editEnds: ends ? 1 : 0 });
    expect(vm.editingCommentId).toBe(ends ? undefined : '1');
  });

  // The numbers are the index of the deleted comment and the expected count of ended edits. The
  // comment at index 0, id 1, is the one being edited.
  it.each([
    ['the comment being edited', 0, 1],
    ['another comment', 1, 0],
  ])('deleting %s: edit mode ends %i times', async (_case, deleted, ends) => {
    const { vm, client, seen } = setUp();
    await vm.getComments();
    await vm.performAction(item(CommentAction.edit), vm.comments.value![0]);
    await flush();
    await vm.performAction(item(CommentAction.delete), vm.comments.value![deleted]);
    await flush();
    expect(seen.editEnds).toBe(ends);
    await vm.sendComment('typed');
    // The next send shows which mode is left: after deleting id 1 it becomes an add, after
    // deleting id 2 it still edits id 1.
    expect(client.edit).toHaveBeenCalledTimes(ends ? 0 : 1);
    expect(client.add).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // Edit mode may end only after the server has hidden the comment; ending it earlier would lose
  // the edit of a comment that still exists.
  it('a failed delete keeps edit mode', async () => {
    const { vm, server, seen } = setUp();
    await vm.getComments();
    await vm.performAction(item(CommentAction.edit), vm.comments.value![0]);
    await flush();
    server.fail.add('hide');
    await vm.performAction(item(CommentAction.delete), vm.comments.value![0]);
    await flush();
    expect(seen).toMatchObject({ errors: 1, editEnds: 0 });
    expect(vm.editingCommentId).toBe('1');
  });

  it('the composer closing its banner turns the next send into a new comment', async () => {
    const { vm, events, client } = setUp();
    await vm.getComments();
    await vm.performAction(item(CommentAction.edit), vm.comments.value![0]);
    await flush();
    // Stands for the composer: the view model must follow the event even when it did not publish
    // it itself.
    events.commentEditEnded.publish();
    await flush();
    await vm.sendComment('fresh');
    expect(client.edit).not.toHaveBeenCalled();
    expect(client.add).toHaveBeenCalledTimes(1);
  });

  it('publishes the report toast', async () => {
    const { vm, events } = setUp();
    const toasts: string[] = [];
    events.toastRequests.subscribe((config) => toasts.push(config.message));
    vm.showReportSucceed();
    await flush();
    expect(toasts).toEqual(['Report has been submitted!']);
  });
});

describe('CommentsPageVM options', () => {
  // Ownership is decided by comparing usernames, so these two differ from each other in author as
  // well as id, and the viewer is ann in each case below.
  const byAnn = new CommentModel({ cid: 5, author: new AuthorModel({ preferredUsername: 'ann' }) });
  const byBob = new CommentModel({ cid: 6, author: new AuthorModel({ preferredUsername: 'bob' }) });

  // Each row gives the viewer's types, the comment and the exact titles in their order. Report is
  // offered for another's comment only, and pin appears once the viewer is a moderator.
  it.each<[string, UserType[], CommentModel, string[]]>([
    ['own', ['user'], byAnn, ['Edit', 'Delete']],
    ["someone else's", ['user'], byBob, ['Report comment']],
    ["a moderator on someone else's", ['moderator'], byBob, ['Pin comment', 'Report comment']],
  ])('%s comment gets its options', async (_case, types, comment, titles) => {
    const { vm } = setUp({ username: 'ann', types });
    expect((await vm.determineOptionsToShow(comment)).map((i) => i.title)).toEqual(titles);
  });

  it('offers nothing and sends nothing for a comment without an id', async () => {
    // The viewer is both a moderator and the author, so the missing id is the only reason left for
    // an empty result.
    const { vm, client, seen } = setUp({ username: 'ann', types: ['moderator'] });
    const noId = new CommentModel({
      content: 'x',
      author: new AuthorModel({ preferredUsername: 'ann' }),
    });
    expect(await vm.determineOptionsToShow(noId)).toEqual([]);
    // Report is left out because performAction does nothing for it, with or without an id.
    for (const action of [CommentAction.edit, CommentAction.pin, CommentAction.delete]) {
      await vm.performAction(item(action), noId);
    }
    await flush();
    expect(client.pin).not.toHaveBeenCalled();
    expect(client.hide).not.toHaveBeenCalled();
    expect(seen.edits).toEqual([]);
  });
});
