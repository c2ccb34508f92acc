/*
 * Checks the smaller domain clients at the border to the REST layer: the bodies they send, how a
 * reaction is read, how a data set is decoded or taken from the device, and how a search replaces
 * the one before. Most groups use hand-made fakes cast to the REST client's type. The search tests
 * run the real module against a `RecordingServer`, because cancelling and query building happen in
 * the layers below `PostClient`.
 */
import { APIClientModule } from '../APIClientModule';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import type { BucketAPIClient } from '../BucketAPIClient';
import { HttpClientError } from '../HttpClientError';
import { AuthInterceptor } from '../Interceptors/AuthInterceptor';
import { SearchRequest } from '../Models/Posts/SearchRequest';
import { MyReactionModel } from '../Models/Reactions/MyReactionModel';
import { RecordingServer } from '../TestSupport/RecordingServer';
import { BookmarkClient } from './BookmarkClient';
import { BucketClient } from './BucketClient';
import type { DataSetSource } from './BucketClient';
import { CommentsClient } from './CommentsClient';
import { FollowClient } from './FollowClient';
import { PostClient } from './PostClient';
import { ReactionsClient } from './ReactionsClient';
import { OfflineError } from '../../Errors/OfflineError';
import { SessionEndedError } from '../../Errors/SessionEndedError';

const sessionEnded = () => new SessionEndedError();

/** An authorised REST client that records the bodies it is given. */
function recordingAuthorizedClient() {
  const bodies: Record<string, unknown>[] = [];
  // Serialises at once, so the tests compare the JSON that would be sent and not the fields of the
  // request model.
  const record = async (request: { toJson(): Record<string, unknown> }) => {
    bodies.push(request.toJson());
  };
  // Holds just the operations the table below calls; a domain client that called another one would
  // fail with a TypeError.
  const client = {
    updateBookmark: record,
    updateFollow: record,
    hideComment: record,
    pinComment: record,
  } as unknown as APIAuthorizedClient;
  return { client, bodies };
}

describe('request bodies of the domain clients', () => {
  // Ids go in as numbers and are expected as strings. `hide` and `pin` get an empty object as the
  // token-free client because they use only the authorised one.
  it.each([
    [
      'addBookmark',
      (c: APIAuthorizedClient) => new BookmarkClient(c).addBookmark(40),
      { pid: '40', reaction: 'BOOKMARK' },
    ],
    [
      'removeBookmark',
      (c: APIAuthorizedClient) => new BookmarkClient(c).removeBookmark(40),
      { pid: '40', reaction: 'UNBOOKMARK' },
    ],
    [
      'follow',
      (c: APIAuthorizedClient) => new FollowClient(c).follow('c1'),
      { creator: 'c1', reaction: 'FOLLOW' },
    ],
    [
      'unfollow',
      (c: APIAuthorizedClient) => new FollowClient(c).unfollow('c1'),
      { creator: 'c1', reaction: 'UNFOLLOW' },
    ],
    [
      'hide',
      (c: APIAuthorizedClient) => new CommentsClient({} as never, c).hide(3),
      { cid: '3', visible: false },
    ],
    [
      'pin',
      (c: APIAuthorizedClient) => new CommentsClient({} as never, c).pin(3),
      { cid: '3', pinned: true },
    ],
  ])('%s sends %j', async (_, send, body) => {
    const { client, bodies } = recordingAuthorizedClient();
    await send(client);
    // Comparing the whole list also proves that exactly one request was made.
    expect(bodies).toEqual([body]);
  });
});

describe('ReactionsClient.getMyReaction', () => {
  // The cases fix two rules: only the first entry counts, so 'BOOKMARK,LIKE' gives undefined
  // although LIKE is in it, and names match in upper case only, so 'love' gives undefined.
  it.each([
    ['LOVE,BOOKMARK', 'love'],
    ['LIKE', 'like'],
    ['BOOKMARK,LIKE', undefined],
    ['love', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', async (reactions, reaction) => {
    const client = {
      getMyReaction: async () => new MyReactionModel(reactions),
    } as unknown as APIAuthorizedClient;
    expect(await new ReactionsClient(client).getMyReaction(40)).toBe(reaction);
  });
});

describe('BucketClient.downloadCSV', () => {
  // No device cache is passed, so a failure here cannot be covered by a kept copy.
  const withBytes = (bytes: number[]) =>
    new BucketClient({ download: async () => new Uint8Array(bytes) } as unknown as BucketAPIClient);

  it('decodes UTF-8 and drops a byte-order mark', async () => {
    const text = 'Land,Höhe\nÖsterreich,€ 1\n';
    // The three leading bytes are the UTF-8 byte-order mark. The expected text lacks it, since
    // `TextDecoder` strips it by default; kept, it would become part of the first column's name.
    const bytes = [0xef, 0xbb, 0xbf, ...new TextEncoder().encode(text)];
    expect(await withBytes(bytes).downloadCSV('datasets/a.csv')).toEqual({
      text,
      source: 'platform',
    });
  });

  // Each sequence breaks UTF-8 in its own way; 0xe2 0x82, for example, is the three-byte euro sign
  // without its last byte. A decoder that was not fatal would put replacement characters in the
  // text and succeed.
  it.each([
    ['a stray continuation byte', [0x61, 0x80]],
    ['an invalid byte', [0x61, 0xff]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('fails on %s', async (_, bytes) => {
    await expect(withBytes(bytes).downloadCSV('datasets/a.csv')).rejects.toThrow();
  });

  describe('with the copies kept on the device', () => {
    function kept(download: () => Promise<Uint8Array>) {
      const store = new Map<string, string>();
      // `put` fills the map before it returns its promise. `downloadCSV` does not wait for `put`,
      // yet the entry is there once the download resolves.
      const cache = {
        get: async (key: string) => store.get(key),
        put: async (key: string, text: string) => void store.set(key, text),
      };
      return {
        store,
        client: new BucketClient({ download } as unknown as BucketAPIClient, cache),
      };
    }

    it('keeps what it downloaded', async () => {
      const { client, store } = kept(async () => new TextEncoder().encode('a,b\n1,2\n'));
      await client.downloadCSV('datasets/a.csv');
      expect(store.get('datasets/a.csv')).toBe('a,b\n1,2\n');
    });

    // An undefined source means that the error must come through. A 404 is such a case: the bucket
    // did answer, so the kept copy must not hide that the object is gone.
    it.each<[string, Error, DataSetSource | undefined]>([
      ['offline', new OfflineError(), 'fromDevice'],
      ['out of reach while online', new HttpClientError('other', 'Network Error'), 'unrefreshed'],
      ['too slow while online', new HttpClientError('timeout', 'x'), 'unrefreshed'],
      ['gone from the bucket', new HttpClientError('badResponse', 'x', 404), undefined],
    ])('a download that fails (%s) gives the kept copy as %s', async (_, error, source) => {
      const { client, store } = kept(async () => Promise.reject(error));
      // A copy is present in every case, so the kind of failure alone decides whether it is used.
      store.set('datasets/a.csv', 'kept');
      if (source)
        await expect(client.downloadCSV('datasets/a.csv')).resolves.toEqual({
          text: 'kept',
          source,
        });
      else await expect(client.downloadCSV('datasets/a.csv')).rejects.toBe(error);
    });

    it('without a kept copy, fails as the download did', async () => {
      const error = new OfflineError();
      const { client } = kept(async () => Promise.reject(error));
      // `toBe` asks for the very same error object, not a wrapped one.
      await expect(client.downloadCSV('datasets/b.csv')).rejects.toBe(error);
    });
  });
});

describe('PostClient.searchWithQuery', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server.stop());

  it('cancels the previous search: only the second delivers', async () => {
    // The search for 'rai' is left hanging, so it can end only by being cancelled; any other
    // request is answered at once.
    server.reply = (request) =>
      request.query.some(([key, value]) => key === 'filter' && value === 'rai')
        ? { hang: true }
        : { body: JSON.stringify([{ pid: 1, headline: 'Rain' }]) };
    const module = new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: server.url,
      createAuthInterceptor: () =>
        new AuthInterceptor({ sessionEnded, getTokenId: async () => undefined }),
    });
    const client = new PostClient(module.apiClient(), { getUserId: async () => 'u1' });

    const first = client.searchWithQuery(new SearchRequest('LATEST', 'rai'));
    // Handlers are attached before the second search starts, so the rejection it causes is never
    // unhandled. Both outcomes become plain values to inspect later.
    const firstOutcome = first.then(
      () => 'delivered',
      (error: unknown) => error,
    );
    const second = await client.searchWithQuery(new SearchRequest('LATEST', 'rain'));

    expect(second.map((post) => post.pid)).toEqual([1]);
    const failure = await firstOutcome;
    expect(failure).toBeInstanceOf(HttpClientError);
    // A cancelled search still rejects, as an `HttpClientError` that callers can recognise and
    // ignore.
    expect(HttpClientError.isCancelled(failure)).toBe(true);
  });

  it.each([
    [
      'CUSTOM',
      [
        ['swimlane', 'CUSTOM'],
        ['filter', 'gdp'],
        ['uid', 'u1'],
      ],
    ],
    [
      'POPULAR',
      [
        ['swimlane', 'POPULAR'],
        ['filter', 'gdp'],
      ],
    ],
  ] as const)('sends the user id only for the personal lane (%s)', async (swimlane, query) => {
    server.reply = () => ({ body: '[]' });
    const module = new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: server.url,
      createAuthInterceptor: () =>
        new AuthInterceptor({ sessionEnded, getTokenId: async () => undefined }),
    });
    // The user id is available in both cases, so its absence from the POPULAR query comes from the
    // lane.
    const client = new PostClient(module.apiClient(), { getUserId: async () => 'u1' });
    await client.searchWithQuery(new SearchRequest(swimlane, 'gdp'));
    // The pairs are compared in order, and the whole list must match: for POPULAR the `uid` key
    // has to be missing, not merely empty.
    expect(server.last.query).toEqual(query);
  });
});
