/*
 * Runs the real clients against a local RecordingServer and checks both what arrives there and
 * what the caller gets back. Most calls are rows of one table: a row names the call, the expected
 * request, a canned answer and a check of the result. The tests after it cover unreadable records,
 * tokens, the offline state, refused requests and failures. They share one server, whose list of
 * requests keeps growing, so they count from a length noted beforehand or look only at the last
 * entries. Clients and the token mock are new for each test.
 */
import { PostModel } from '../../Pages/Posts/Models/PostModel';
import { APIClientModule } from './APIClientModule';
import type { APIAuthorizedClient } from './APIAuthorizedClient';
import type { APIClient } from './APIClient';
import { BucketAPIClient } from './BucketAPIClient';
import { HttpClientError } from './HttpClientError';
import { AuthInterceptor } from './Interceptors/AuthInterceptor';
import { AddCommentRequest } from './Models/Comments/AddCommentRequest';
import type { CommentModel } from './Models/Comments/CommentModel';
import { EditCommentRequest } from './Models/Comments/EditCommentRequest';
import { HideCommentRequest } from './Models/Comments/HideCommentRequest';
import { PinCommentRequest } from './Models/Comments/PinCommentRequest';
import { JsonConversionError } from './Models/Json/JsonConversionError';
import { UserProfile } from './Models/Profile/UserProfile';
import { UsernameResponse } from './Models/Profile/UsernameResponse';
import { BookmarkRequestModel } from './Models/Reactions/BookmarkRequestModel';
import { FollowRequestModel } from './Models/Reactions/FollowRequestModel';
import { MyReactionModel } from './Models/Reactions/MyReactionModel';
import { MyReactionRequest } from './Models/Reactions/MyReactionRequest';
import { ReportRequest } from './Models/Report/ReportRequest';
import type { CannedResponse } from './TestSupport/RecordingServer';
import { RecordingServer } from './TestSupport/RecordingServer';
import { OfflineError } from '../Errors/OfflineError';
import { SessionEndedError } from '../Errors/SessionEndedError';

/**
 * A factory and not a shared error: the interceptor receives it as an option, and one test below
 * throws its result from the token lookup.
 */
const sessionEnded = () => new SessionEndedError();

const token = 'header.payload.signature-of-reader';
/**
 * One post with id 40, the id that isPostList looks for.
 */
const postJson = JSON.stringify([
  { pid: 40, headline: 'Rain', author: { preferred_username: 'ann' } },
]);
const commentJson = JSON.stringify([{ cid: 3, content: 'Nice', pinned: false, created_at: 1 }]);
const profileJson = JSON.stringify({ sub: 'u1', preferred_username: 'reader', followers: 2 });

interface Clients {
  api: APIClient;
  auth: APIAuthorizedClient;
  bucket: BucketAPIClient;
}

/**
 * One row of the table: send makes the call, result checks what it resolved to, and the rest
 * describes the request expected on the server.
 */
interface WireCase {
  name: string;
  send: (clients: Clients) => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Pairs and not an object, so that the order of the parameters is compared too. Left out, it
   * means that no parameter may be sent.
   */
  query?: [string, string][];
  /** The JSON body, compared with its key order. */
  body?: Record<string, unknown>;
  /**
   * False demands that the authorization header is missing, not merely that it is unchecked.
   */
  token: boolean;
  /**
   * Left out, the server answers with an empty body.
   */
  response?: string | Uint8Array;
  result: (value: unknown) => void;
}

const isPostList = (value: unknown) => {
  // Exactly one entry, and an instance of the class: plain parsed JSON would not pass.
  expect(value).toEqual([expect.any(PostModel)]);
  expect((value as PostModel[])[0]!.pid).toBe(40);
};
const isNothing = (value: unknown) => expect(value).toBeUndefined();

/**
 * The missing last name is there to show up as null in the body of updateProfile.
 */
const profile = new UserProfile('Ann', undefined, 'reader', { sub: 'u1', bookmarks: '12,40' });

const cases: WireCase[] = [
  {
    name: 'getPosts of a lane sends no uid and no category',
    send: (c) => c.api.getPosts('LATEST', 0, 50),
    method: 'GET',
    path: '/production/post',
    query: [
      ['swimlane', 'LATEST'],
      ['offset', '0'],
      ['limit', '50'],
    ],
    token: false,
    response: postJson,
    result: isPostList,
  },
  {
    name: 'getPosts with category and uid keeps the order',
    // The category comes before the uid both in the arguments and in the expected query. Offset 50
    // with a limit of 50 asks for the second page.
    send: (c) => c.api.getPosts('CUSTOM', 50, 50, 'climate', 'u1'),
    method: 'GET',
    path: '/production/post',
    query: [
      ['swimlane', 'CUSTOM'],
      ['offset', '50'],
      ['limit', '50'],
      ['category', 'climate'],
      ['uid', 'u1'],
    ],
    token: false,
    response: postJson,
    result: isPostList,
  },
  {
    name: 'getPosts with an empty body yields no list',
    // An empty body resolves to undefined here and not to an empty list; getComments, tested
    // further down, fails on the same body.
    send: (c) => c.api.getPosts('POPULAR', 0, 50),
    method: 'GET',
    path: '/production/post',
    query: [
      ['swimlane', 'POPULAR'],
      ['offset', '0'],
      ['limit', '50'],
    ],
    token: false,
    response: '',
    result: isNothing,
  },
  {
    name: 'getComments of the second page',
    send: (c) => c.api.getComments(7, 50, 50),
    method: 'GET',
    path: '/production/comment',
    query: [
      ['pid', '7'],
      ['offset', '50'],
      ['limit', '50'],
    ],
    token: false,
    response: commentJson,
    result: (value) =>
      expect((value as CommentModel[])[0]).toEqual(expect.objectContaining({ cid: 3 })),
  },
  {
    name: 'getSavedPosts',
    // The uid stands before the offset in this call, whereas getPosts puts it last.
    send: (c) => c.api.getSavedPosts('BOOKMARKS', 'u1', 0, 50),
    method: 'GET',
    path: '/production/post',
    query: [
      ['swimlane', 'BOOKMARKS'],
      ['uid', 'u1'],
      ['offset', '0'],
      ['limit', '50'],
    ],
    token: false,
    response: postJson,
    result: isPostList,
  },
  {
    name: 'getPost',
    // Same path as the lists, but with a pid the answer is a single object and not an array.
    send: (c) => c.api.getPost(40),
    method: 'GET',
    path: '/production/post',
    query: [['pid', '40']],
    token: false,
    response: JSON.stringify({ pid: 40 }),
    result: (value) => expect(value).toEqual(new PostModel({ pid: 40 })),
  },
  {
    name: 'getProfileFollowings',
    // The boolean travels as the text 'true', and the answer is a list of profiles.
    send: (c) => c.api.getProfileFollowings('u1', true),
    method: 'GET',
    path: '/production/profile',
    query: [
      ['uid', 'u1'],
      ['following', 'true'],
    ],
    token: false,
    response: `[${profileJson}]`,
    // The "@" is added by a getter of the class, so the entries must have been converted and not
    // just parsed.
    result: (value) => expect((value as UserProfile[])[0]!.profileUsername).toBe('@reader'),
  },
  {
    name: 'public getProfile carries no token',
    send: (c) => c.api.getProfile('u1'),
    method: 'GET',
    path: '/production/profile',
    query: [['uid', 'u1']],
    token: false,
    response: profileJson,
    result: (value) => expect(value).toEqual(expect.objectContaining({ sub: 'u1', followers: 2 })),
  },
  {
    name: 'searchPosts',
    // The ampersand must arrive inside the value. Sent unescaped, it would end the filter after
    // 'rain ' and start another parameter.
    send: (c) => c.api.searchPosts('CURATED', 'rain & snow'),
    method: 'GET',
    path: '/production/post',
    query: [
      ['swimlane', 'CURATED'],
      ['filter', 'rain & snow'],
    ],
    token: false,
    response: postJson,
    result: isPostList,
  },
  {
    name: 'sendSignUpEmail',
    // The answer 'ok' is not JSON, so this call must ignore the body instead of parsing it.
    send: (c) => c.auth.sendSignUpEmail(),
    method: 'GET',
    path: '/production/notify',
    query: [['type', 'user_signup']],
    token: true,
    response: 'ok',
    result: isNothing,
  },
  {
    name: 'updateProfile writes all thirteen keys',
    // Absent fields are written as null and not left out, so the body has the same thirteen keys
    // however sparse the profile is.
    send: (c) => c.auth.updateProfile(profile),
    method: 'POST',
    path: '/production/profile',
    body: {
      first_name: 'Ann',
      last_name: null,
      preferred_username: 'reader',
      picture: null,
      sub: 'u1',
      groups: null,
      followers: null,
      email: null,
      web_site: null,
      bio: null,
      upload_image_path: null,
      bookmarks: '12,40',
      following: null,
    },
    token: true,
    result: isNothing,
  },
  {
    name: 'isUsernameAvailable while typing sends only the name',
    send: (c) => c.auth.isUsernameAvailable('reader'),
    method: 'GET',
    path: '/production/user',
    query: [['name', 'reader']],
    token: true,
    response: JSON.stringify({ available: true, allowed: true, message: 'free' }),
    // The answer's allowed key is not part of the record and has to be dropped without an error.
    result: (value) => expect(value).toEqual(new UsernameResponse(true, 'free')),
  },
  {
    name: 'isUsernameAvailable before saving sends final=true',
    // The second argument is what adds the final parameter; the row above, without it, expects the
    // name alone.
    send: (c) => c.auth.isUsernameAvailable('reader', true),
    method: 'GET',
    path: '/production/user',
    query: [
      ['name', 'reader'],
      ['final', 'true'],
    ],
    token: true,
    response: JSON.stringify({ available: false }),
    result: (value) => expect(value).toEqual(new UsernameResponse(false, undefined)),
  },
  {
    name: 'authorised getProfile',
    send: (c) => c.auth.getProfile('u1'),
    method: 'GET',
    path: '/production/profile',
    query: [['uid', 'u1']],
    token: true,
    response: profileJson,
    result: (value) => expect(value).toBeInstanceOf(UserProfile),
  },
  {
    name: 'addComment',
    send: (c) => c.auth.addComment(new AddCommentRequest(7, 'Nice chart')),
    method: 'POST',
    path: '/production/comment',
    body: { pid: '7', content: 'Nice chart' },
    token: true,
    result: isNothing,
  },
  {
    name: 'editComment',
    // Edit, hide and pin share method and path. The server can tell them apart only by the key
    // beside cid: content, visible or pinned.
    send: (c) => c.auth.editComment(new EditCommentRequest(3, 'Better')),
    method: 'PUT',
    path: '/production/comment',
    body: { cid: '3', content: 'Better' },
    token: true,
    result: isNothing,
  },
  {
    name: 'hideComment',
    send: (c) => c.auth.hideComment(new HideCommentRequest(3, false)),
    method: 'PUT',
    path: '/production/comment',
    body: { cid: '3', visible: false },
    token: true,
    result: isNothing,
  },
  {
    name: 'pinComment',
    send: (c) => c.auth.pinComment(new PinCommentRequest(3, true)),
    method: 'PUT',
    path: '/production/comment',
    body: { cid: '3', pinned: true },
    token: true,
    result: isNothing,
  },
  {
    name: 'getMyReaction',
    send: (c) => c.auth.getMyReaction(40),
    method: 'GET',
    path: '/production/reaction',
    query: [['pid', '40']],
    token: true,
    response: JSON.stringify({ reactions: 'LOVE,BOOKMARK' }),
    // The keys stay one comma-separated text; nothing is split or mapped to reaction types at this
    // level.
    result: (value) => expect(value).toEqual(new MyReactionModel('LOVE,BOOKMARK')),
  },
  {
    name: 'addReaction',
    send: (c) => c.auth.addReaction(new MyReactionRequest(40, 'love')),
    method: 'PUT',
    path: '/production/reaction',
    body: { pid: '40', reaction: 'LOVE' },
    token: true,
    result: isNothing,
  },
  {
    name: 'updateBookmark',
    // Reactions, bookmarks and follows all go to this path with PUT; a follow differs in sending
    // creator where the other two send pid.
    send: (c) => c.auth.updateBookmark(new BookmarkRequestModel(40, 'UNBOOKMARK')),
    method: 'PUT',
    path: '/production/reaction',
    body: { pid: '40', reaction: 'UNBOOKMARK' },
    token: true,
    result: isNothing,
  },
  {
    name: 'updateFollow',
    send: (c) => c.auth.updateFollow(new FollowRequestModel('c1', 'FOLLOW')),
    method: 'PUT',
    path: '/production/reaction',
    body: { creator: 'c1', reaction: 'FOLLOW' },
    token: true,
    result: isNothing,
  },
  {
    name: 'getAuthorPosts',
    // With pages of 50, offset 100 asks for the third page.
    send: (c) => c.auth.getAuthorPosts('c1', 100, 50),
    method: 'GET',
    path: '/production/post',
    query: [
      ['author', 'c1'],
      ['offset', '100'],
      ['limit', '50'],
    ],
    token: true,
    response: postJson,
    result: isPostList,
  },
  {
    name: 'addReport answers with the body as text',
    // The platform is passed explicitly, so the expected body does not depend on the system that
    // the test environment reports.
    send: (c) => c.auth.addReport(new ReportRequest('spam', 'Looks like spam', 'post:40', 'iOS')),
    method: 'POST',
    path: '/production/report',
    body: { type: 'spam', content: 'Looks like spam', origin: 'post:40', platform: 'iOS' },
    token: true,
    response: '{"id": 9}',
    // The body is valid JSON and still has to come back as the unparsed text, space included.
    result: (value) => expect(value).toBe('{"id": 9}'),
  },
  {
    name: 'deleteUser',
    send: (c) => c.auth.deleteUser(),
    method: 'DELETE',
    path: '/production/admin_user',
    token: true,
    result: isNothing,
  },
  {
    name: 'download returns the bytes unchanged',
    // The path lies under the bucket's address and not under /production, and no token is sent
    // although the download goes through a configured client.
    send: (c) => c.bucket.download('datasets/rain.csv'),
    method: 'GET',
    path: '/zendrel-bucket/public/datasets/rain.csv',
    token: false,
    response: new Uint8Array([0xef, 0xbb, 0xbf, 0x61, 0x2c, 0xff, 0x0a]),
    // Both sides are compared as plain number arrays, so a byte changed, added or lost on the way
    // shows up.
    result: (value) =>
      expect(Array.from(value as Uint8Array)).toEqual([0xef, 0xbb, 0xbf, 0x61, 0x2c, 0xff, 0x0a]),
  },
];

describe('REST clients on the wire', () => {
  let server: RecordingServer;
  let clients: Clients;
  // The options are optional because an ordinary lookup may pass none; forceRefresh marks the
  // lookup made after a refusal.
  let getTokenId: jest.Mock<Promise<string | undefined>, [{ forceRefresh?: boolean }?]>;

  /** A configured client whose overall time-out is shortened to `timeoutMs`. */
  function http(type: 'base' | 'bucket', timeoutMs: number) {
    // The server's address is read here, so the helper can run only once beforeAll has started the
    // server. The shortened limit is set on a client from a module of its own.
    const module = new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: `${server.url}/zendrel-bucket/public/`,
      createAuthInterceptor: () => new AuthInterceptor({ sessionEnded, getTokenId }),
    });
    const client = module.configuredClientFor(type);
    client.defaults.timeout = timeoutMs;
    return client;
  }

  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    // A new mock for each test resets the call counts and drops answers that an earlier test put
    // in place.
    getTokenId = jest.fn(async () => token);
    const module = new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: `${server.url}/zendrel-bucket/public/`,
      createAuthInterceptor: () => new AuthInterceptor({ sessionEnded, getTokenId }),
    });
    clients = {
      api: module.apiClient(),
      auth: module.apiAuthorizedClient(),
      bucket: module.bucketApiClient(),
    };
  });

  it.each(cases)('$name', async (wire) => {
    // The reply is a function, so other tests can answer according to the request; here it is the
    // same for each.
    server.reply = (): CannedResponse => ({ body: wire.response ?? '' });
    const value = await wire.send(clients);
    const request = server.last;
    expect(request.method).toBe(wire.method);
    expect(request.path).toBe(wire.path);
    // A row without a query expects an empty list, so a stray parameter fails the test.
    expect(request.query).toEqual(wire.query ?? []);
    if (wire.token) expect(request.headers.authorization).toBe(`Bearer ${token}`);
    else expect(request.headers.authorization).toBeUndefined();
    if (wire.body) {
      // Matches the start only, which leaves room for a charset after the type.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      const body = JSON.parse(request.body) as Record<string, unknown>;
      // toEqual ignores the order of keys, so the order is compared on its own before the values.
      expect(Object.keys(body)).toEqual(Object.keys(wire.body));
      expect(body).toEqual(wire.body);
    } else {
      // Rows without a body, deleteUser among them, must send nothing at all, not even an empty
      // object.
      expect(request.body).toBe('');
    }
    wire.result(value);
  });

  it('leaves out the records of a page it cannot read and keeps the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first record has odd types in views and tags and is still kept. The second fails by its
    // own id being text, the third by a field of the nested author.
    server.reply = () => ({
      body: JSON.stringify([
        { pid: 1, views: '12', tags: 'rain' },
        { pid: '2' },
        { pid: 3, author: { first_name: 7 } },
        { pid: 4 },
      ]),
    });
    const posts = await clients.api.getPosts('LATEST', 0);
    expect(posts?.map((post) => post.pid)).toEqual([1, 4]);
    // The numbers in the messages are positions counted from 0, so record 1 is the one with pid
    // '2' and record 2 the one with pid 3.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/record 1 left out.*pid/),
      expect.stringMatching(/record 2 left out.*first_name/),
    ]);
    warn.mockRestore();
  });

  it('fetches the token anew for every authorised request', async () => {
    // The two answers are used up in order, so a token remembered from the first request would
    // make the second header wrong.
    getTokenId.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    server.reply = () => ({ body: profileJson });
    await clients.auth.getProfile('u1');
    await clients.auth.getProfile('u1');
    expect(server.requests.slice(-2).map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('sends an authorised request without the header when nobody is signed in', async () => {
    // No token is not an error: the request still goes out, and the answer is left to the server.
    getTokenId.mockResolvedValue(undefined);
    await clients.auth.deleteUser();
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('fails the request before sending when the session cannot be read', async () => {
    const sessionFailure = new Error('session expired');
    getTokenId.mockRejectedValue(sessionFailure);
    const before = server.requests.length;
    // toBe asks for the very same error object, so the interceptor must not wrap it.
    await expect(clients.auth.deleteUser()).rejects.toBe(sessionFailure);
    expect(server.requests.length).toBe(before);
  });

  it('sends nothing while the device is offline, authorised or not, and fails at once', async () => {
    const offline = new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: `${server.url}/zendrel-bucket/public/`,
      createAuthInterceptor: () => new AuthInterceptor({ sessionEnded, getTokenId }),
      isOffline: () => true,
    });
    const before = server.requests.length;
    await expect(offline.apiClient().getPosts('LATEST', 0)).rejects.toBeInstanceOf(OfflineError);
    await expect(offline.apiAuthorizedClient().deleteUser()).rejects.toBeInstanceOf(OfflineError);
    expect(server.requests.length).toBe(before);
    // The offline check has to come before the token lookup, or the authorised call would have
    // asked for a token first.
    expect(getTokenId).not.toHaveBeenCalled();
  });

  describe('a request refused with 401', () => {
    // Builds a reply that accepts a single token and refuses any other, or none, with 401.
    const refusedUnless = (accepted: string) => (request: { headers: Record<string, unknown> }) =>
      request.headers.authorization === `Bearer ${accepted}`
        ? { body: profileJson }
        : { status: 401, body: '{"message":"Unauthorized"}' };

    it('is sent once more with force-refreshed tokens and then succeeds', async () => {
      // The first lookup gives 'stale', which is refused; the lookup with forceRefresh gives
      // 'fresh', which the server accepts. That makes two requests for one call, and the caller
      // sees only the success.
      getTokenId.mockImplementation(async (options) => (options?.forceRefresh ? 'fresh' : 'stale'));
      server.reply = refusedUnless('fresh');
      const before = server.requests.length;
      await expect(clients.auth.getProfile('u1')).resolves.toBeDefined();
      expect(server.requests.slice(before).map((r) => r.headers.authorization)).toEqual([
        'Bearer stale',
        'Bearer fresh',
      ]);
    });

    it('refused again ends the session after one refresh, without a loop', async () => {
      // The mock never returns this token, so the repeated request is refused as well.
      server.reply = refusedUnless('never');
      const before = server.requests.length;
      await expect(clients.auth.getProfile('u1')).rejects.toBeInstanceOf(SessionEndedError);
      expect(server.requests.length - before).toBe(2);
      // Counts only the lookups that force a refresh; the ordinary one before the first attempt is
      // filtered out.
      expect(getTokenId.mock.calls.filter(([options]) => options?.forceRefresh)).toHaveLength(1);
    });

    it('fails with the session end when the refresh brings no tokens', async () => {
      getTokenId.mockImplementation(async (options) => {
        // The failing refresh leaves nothing to repeat the request with, hence one request in all.
        if (options?.forceRefresh) throw sessionEnded();
        return token;
      });
      server.reply = refusedUnless('never');
      const before = server.requests.length;
      await expect(clients.auth.getProfile('u1')).rejects.toBeInstanceOf(SessionEndedError);
      expect(server.requests.length - before).toBe(1);
    });

    it("sent without a token stays the platform's answer", async () => {
      getTokenId.mockResolvedValue(undefined);
      server.reply = refusedUnless('never');
      await expect(clients.auth.getProfile('u1')).rejects.toMatchObject({ status: 401 });
      // A single lookup means that no refresh was tried: with nobody signed in, a 401 says nothing
      // about an expired session.
      expect(getTokenId).toHaveBeenCalledTimes(1);
    });
  });

  describe('failures', () => {
    it.each([
      ['a status of 404', { status: 404, body: 'missing' }, 404],
      ['a status of 500', { status: 500, body: '' }, 500],
      ['a redirect status that is not followed', { status: 304 }, 304],
    ])('%s fails with a bad response and its status', async (_, canned, status) => {
      server.reply = () => canned;
      // The catch turns the failure into a value, so its class and its fields can both be checked.
      // Had the call succeeded, the profile would fail the first check.
      const failure = await clients.api.getProfile('u1').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpClientError);
      expect(failure).toMatchObject({ kind: 'badResponse', status });
    });

    // The last row fails because a single post cannot be left out the way an unreadable record of
    // a page is.
    it.each([
      ['an empty object body', (c: Clients) => c.api.getProfile('u1'), ''],
      ['an empty list body', (c: Clients) => c.api.getComments(7, 0), ''],
      ['a body that is not JSON', (c: Clients) => c.api.getComments(7, 0), '<html>'],
      ['an object where a list belongs', (c: Clients) => c.api.getComments(7, 0), '{}'],
      ['a list where an object belongs', (c: Clients) => c.api.getPost(40), '[]'],
      ['a post whose id is a string', (c: Clients) => c.api.getPost(40), '{"pid":"40"}'],
    ])('%s fails with a conversion error', async (_, send, body) => {
      server.reply = () => ({ body });
      await expect(send(clients)).rejects.toBeInstanceOf(JsonConversionError);
    });

    it('a cancelled request fails with the kind cancelled', async () => {
      server.reply = () => ({ hang: true });
      const cancel = new AbortController();
      const pending = clients.api.searchPosts('LATEST', 'rain', cancel.signal);
      // Waits until the request has reached the server, so that the abort hits it in flight. The
      // search for 'rain & snow' in the table does not satisfy this, since the value must equal
      // 'rain'.
      await waitFor(() => server.requests.some((r) => r.query.some(([, v]) => v === 'rain')));
      cancel.abort();
      await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    });

    it('a request that outlasts the time-out fails with the kind time-out', async () => {
      server.reply = () => ({ hang: true });
      const module = new APIClientModule({
        baseUrl: `${server.url}/production`,
        bucketUrl: server.url,
        createAuthInterceptor: () => new AuthInterceptor({ sessionEnded, getTokenId }),
      });
      const http = module.configuredClientFor('base');
      // Checks the configured 20 seconds before lowering them to 50 ms, which keeps the test
      // short.
      expect(http.defaults.timeout).toBe(20_000);
      http.defaults.timeout = 50;
      await expect(http.get('/post')).rejects.toMatchObject({ kind: 'timeout' });
    });

    it('a download slower than the send time-out arrives while its bytes keep coming', async () => {
      // Twelve pieces 200 ms apart: 2.4 s in all, well past a 1 s limit of silence.
      const pieces = Array.from({ length: 12 }, (_, i) => new Uint8Array([i]));
      server.reply = () => ({ trickle: { pieces, everyMs: 200 } });
      // Both the client's own time-out and the limit passed as second argument are 1 s. Neither
      // may end this download, because its gaps are only 200 ms.
      const bucket = new BucketAPIClient(http('bucket', 1000), 1000);
      const bytes = await bucket.download('datasets/large.csv');
      // Piece number i holds the byte i, so a lost or misplaced piece changes the sequence.
      expect(Array.from(bytes)).toEqual(pieces.map((piece) => piece[0]));
    });

    it.each<[string, CannedResponse]>([
      ['before the first byte', { hang: true }],
      [
        'in the middle',
        {
          trickle: {
            pieces: [new Uint8Array([1]), new Uint8Array([2])],
            everyMs: 100,
            thenHang: true,
          },
        },
      ],
    ])('a download that falls silent %s fails with the kind time-out', async (_, canned) => {
      server.reply = () => canned;
      // The limit of 300 ms lies above the 100 ms between the two pieces and below the client's 1
      // s. The pieces are therefore let through, and the silence after them ends the download.
      const bucket = new BucketAPIClient(http('bucket', 1000), 300);
      await expect(bucket.download('datasets/large.csv')).rejects.toMatchObject({
        kind: 'timeout',
      });
    });

    it('a refused connection fails with the kind other', async () => {
      // Starting and stopping a server yields an address on which nothing listens any more. It is
      // read before the stop.
      const closed = await RecordingServer.start();
      const address = closed.url;
      await closed.stop();
      const module = new APIClientModule({
        baseUrl: address,
        bucketUrl: address,
        createAuthInterceptor: () => new AuthInterceptor({ sessionEnded, getTokenId }),
      });
      await expect(module.apiClient().getProfile('u1')).rejects.toMatchObject({ kind: 'other' });
    });
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Looks up to 200 times with 5 ms between, so it gives up after about a second. A condition that
  // already holds returns without waiting.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  // The loop also ends when its tries run out, so the condition is asked once more to tell the two
  // endings apart.
  if (!condition()) throw new Error('The condition was not met in time');
}
