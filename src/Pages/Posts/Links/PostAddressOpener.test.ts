/*
 * Runs PostAddressOpener.open against a fake post client, fetch function and record store, and
 * checks the outcome together with what the user would see. The alert functions are spied on, so
 * no dialog appears and a test decides whether the user retries. The shared variables are refilled
 * before each test, and the check after each one requires that a loader was shown and closed, so
 * every test in the first group has to open an address. The second group tests the parsing of
 * share pages separately.
 */
import type { Observable } from 'rxjs';
import { AlertFactory } from 'zendrel-ui';
import type { OverlayStateChange } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import { ErrorPolicy } from '../../../Services/Errors/ErrorPolicy';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { PostModel } from '../Models/PostModel';
import { PostAddressOpener } from './PostAddressOpener';
import { postIdOfSharePage, ShareLinkResolver } from './ShareLinkResolver';

/**
 * The attributes stand in the order name, then content, because the resolver's pattern matches
 * only that order.
 */
function sharePage(pid: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="zendrel:post-id" content="${pid}"><title>t</title></head></html>`;
}

/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
function fetchAnswering(status: number, body = ''): typeof fetch {
  return jest.fn(() => Promise.resolve(new Response(body, { status }))) as unknown as typeof fetch;
}

describe('opening the post an address names', () => {
  let showError: jest.SpyInstance;
  let showLoader: jest.SpyInstance;
  let showConfirmation: jest.SpyInstance;
  let loaderStates: string[];
  let shown: PostModel[];
  let getPost: jest.Mock;

  // By default the share page answers 404, so a share link leads to no post, and no post is kept
  // on the device. Kept posts are keyed by the pid as text, such as '5'.
  function opener(
    resolver = new ShareLinkResolver(fetchAnswering(404)),
    kept: Record<string, PostModel> = {},
  ): PostAddressOpener {
    const client = { getPost } as unknown as PostClientInterface;
    const records = { read: async (pid: string) => kept[pid] };
    // Takes the place of the details sheet: posts are collected in shown, so a test can tell which
    // were opened and in what order.
    return new PostAddressOpener(client, resolver, records, (post) => {
      shown.push(post as PostModel);
      return Promise.resolve();
    });
  }

  beforeEach(() => {
    showError = jest.spyOn(AlertFactory, 'showError').mockResolvedValue(undefined);
    // The user declines to try again.
    showConfirmation = jest
      .spyOn(AlertFactory, 'showConfirmationAlert')
      .mockResolvedValue(undefined);
    loaderStates = [];
    showLoader = jest
      .spyOn(AlertFactory, 'showLoader')
      .mockImplementation((changes: Observable<OverlayStateChange>) => {
        // The loader's Subject does not replay, so the subscription has to be made during the
        // showLoader call to catch the close that follows.
        changes.subscribe((change) => loaderStates.push(change.state));
        return Promise.resolve();
      });
    shown = [];
    // Answers with the pid it was asked for, so a wrong id would show up in the list of shown
    // posts.
    getPost = jest.fn((pid: number) => Promise.resolve(PostModel.fromJson({ pid, headline: 'A' })));
  });

  afterEach(() => {
    showError.mockRestore();
    showConfirmation.mockRestore();
    expect(showLoader).toHaveBeenCalled();
    // Every opening ends the loader it showed.
    expect(loaderStates).toEqual(showLoader.mock.calls.map(() => 'close'));
    // Restored last, because restoring also clears the recorded calls that the checks above read.
    showLoader.mockRestore();
  });

  it('shows the post of a post address', async () => {
    await expect(opener().open({ kind: 'post', pid: 12 })).resolves.toBe('shown');
    expect(getPost).toHaveBeenCalledWith(12);
    expect(shown.map((post) => post.pid)).toEqual([12]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('resolves a share link through its page first', async () => {
    const load = fetchAnswering(200, sharePage(31));
    const outcome = await opener(new ShareLinkResolver(load)).open({
      kind: 'shareLink',
      category: 'economy',
      link: 'gdp by country',
    });
    expect(outcome).toBe('shown');
    // Category and link are encoded separately, so the spaces in 'gdp by country' become %20 while
    // the slash between the two parts remains.
    expect((load as jest.Mock).mock.calls[0][0]).toMatch(/\/share\/economy\/gdp%20by%20country$/);
    expect(shown.map((post) => post.pid)).toEqual([31]);
  });

  it('says that the platform has no such post and opens nothing', async () => {
    // A 404 counts as a missing post, which gets a plain message; asking again is offered only for
    // failures.
    getPost.mockRejectedValue(new HttpClientError('badResponse', 'gone', 404));
    await expect(opener().open({ kind: 'post', pid: 5 })).resolves.toBe('notFound');
    expect(shown).toEqual([]);
    expect(showError).toHaveBeenCalledWith(ZendrelLocalizations.get().post_link_not_found);
    expect(showConfirmation).not.toHaveBeenCalled();
  });

  it.each<[string, HttpClientError]>([
    ['a platform that cannot be reached', new HttpClientError('other', 'Network Error')],
    ['a server failure', new HttpClientError('badResponse', 'boom', 500)],
  ])('says why for %s and offers to try again', async (_, error) => {
    // No post is kept here, so even the unreachable case finds nothing on the device and reaches
    // the dialog. The dialog resolves without calling its confirm function, so the outcome stays
    // 'failed'.
    getPost.mockRejectedValue(error);
    await expect(opener().open({ kind: 'post', pid: 5 })).resolves.toBe('failed');
    expect(shown).toEqual([]);
    const texts = ZendrelLocalizations.get();
    expect(showConfirmation).toHaveBeenCalledWith(
      texts.try_again,
      expect.any(Function),
      ErrorPolicy.describe(error).message,
      texts.post_link_failed_title,
    );
  });

  it.each<[string, HttpClientError, string]>([
    ['cannot be reached', new HttpClientError('other', 'Network Error'), 'shown'],
    ['fails', new HttpClientError('badResponse', 'boom', 500), 'failed'],
  ])(
    'shows a post opened before from the device only when the platform %s',
    async (_, error, outcome) => {
      getPost.mockRejectedValue(error);
      // The same kept post is available in both rows, so only the kind of error decides. A 500 is
      // an answer from the platform, and the kept copy is then left unused.
      const kept = { '5': PostModel.fromJson({ pid: 5, headline: 'Kept' }) };
      await expect(opener(undefined, kept).open({ kind: 'post', pid: 5 })).resolves.toBe(outcome);
      expect(shown.map((post) => post.headline)).toEqual(outcome === 'shown' ? ['Kept'] : []);
    },
  );

  it('opens the post when trying again works', async () => {
    // Rejects the first request only; the second falls back to the default answer from beforeEach.
    getPost.mockRejectedValueOnce(new HttpClientError('other', 'Network Error'));
    showConfirmation.mockImplementationOnce((_title: string, onConfirm: () => void) => {
      // Has to run before the dialog's promise resolves, because open reads the user's choice
      // right after awaiting it and then calls itself again.
      onConfirm();
      return Promise.resolve();
    });
    await expect(opener().open({ kind: 'post', pid: 5 })).resolves.toBe('shown');
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(shown.map((post) => post.pid)).toEqual([5]);
  });

  it('says that a share link leads to no post', async () => {
    const outcome = await opener().open({ kind: 'shareLink', category: 'x', link: 'none' });
    expect(outcome).toBe('notFound');
    // A share link without a post yields no pid, so the opener must stop before asking the post
    // client.
    expect(getPost).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(ZendrelLocalizations.get().post_link_not_found);
  });
});

describe('the post id of a share page', () => {
  // The id must start with 1 to 9, which rules out "0", and the closing quote must follow its
  // digits directly, so "7; drop" yields nothing rather than 7.
  it.each<[string, number | undefined]>([
    [sharePage(7), 7],
    ['<meta name="zendrel:post-id" content="0">', undefined],
    ['<meta name="zendrel:post-id" content="7; drop">', undefined],
    ['<html><body>no post</body></html>', undefined],
  ])('%s', (html, pid) => {
    expect(postIdOfSharePage(html)).toBe(pid);
  });
});
