/*
 * Runs the start-up adapter against a real loopback server, so server.requests shows whether a
 * request really went out. The headline tells where posts came from: 'Early' is the answer held in
 * memory, 'Own' the server's reply. Tests about posts go through the client of APIClientModule,
 * while those about time-out, cancellation and tokens put the adapter on a bare axios instance.
 * Adapter and memory both serve one first request only, so every test builds its own pair.
 */
import axios from 'axios';
import { PostModel } from '../../../Pages/Posts/Models/PostModel';
import { APIClientModule } from '../APIClientModule';
import { HttpClientError } from '../HttpClientError';
import { RecordingServer } from '../TestSupport/RecordingServer';
import type { EarlyAnswer, EarlyResponse } from './EarlyAnswer';
import { startupHttpAdapter } from './startupHttpAdapter';
import type { StartupRequestMemory } from './StartupRequestMemory';

const earlyPosts = JSON.stringify([{ pid: 1, headline: 'Early', author: {} }]);
const ownPosts = JSON.stringify([{ pid: 2, headline: 'Own', author: {} }]);

/** A memory holding one early answer, recording what is kept for the next start. */
function memoryWith(answer?: EarlyAnswer) {
  // Emptied by the first take, as the page's global is deleted on reading; a second take gives
  // undefined.
  let early = answer;
  // One entry per call: an address for remember, undefined for forget. An empty list therefore
  // means neither was called.
  const kept: Array<string | undefined> = [];
  const memory: StartupRequestMemory = {
    takeEarlyAnswer: () => {
      const taken = early;
      early = undefined;
      return taken;
    },
    remember: (url) => void kept.push(url),
    forget: () => void kept.push(undefined),
  };
  return { memory, kept };
}

/**
 * Never settles, so only a time-out or an abort can end the wait for it.
 */
const never = new Promise<EarlyResponse | undefined>(() => undefined);

describe('the first request of a start', () => {
  let server: RecordingServer;
  let log: string[];

  beforeEach(async () => {
    // Starting the server also sets axios's default adapter to the node one, which the start-up
    // adapter looks up when it sends.
    server = await RecordingServer.start();
    server.reply = () => ({ body: ownPosts });
    log = [];
  });
  afterEach(() => server.stop());

  // A function, because the port differs for each test's server. The adapter compares whole
  // addresses as text, so the order of the query entries matters too.
  const firstPageUrl = () => `${server.url}/production/post?swimlane=LATEST&offset=0&limit=50`;

  function startupClient(memory: StartupRequestMemory) {
    return new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: server.url,
      // Throws if an auth interceptor is ever built, so these requests are shown to go without a
      // token.
      createAuthInterceptor: () => {
        throw new Error('The first lane page needs no token');
      },
      httpLog: (line) => void log.push(line),
      startup: { memory },
    }).startupApiClient();
  }

  const headlines = (posts: PostModel[] | undefined) => posts?.map((post) => post.headline);

  it('takes the early answer for exactly its address, through the log and the conversion', async () => {
    const { memory } = memoryWith({
      url: firstPageUrl(),
      response: Promise.resolve({ status: 200, body: earlyPosts }),
    });
    const client = startupClient(memory);
    const posts = await client.getPosts('LATEST', 0);
    expect(posts?.[0]).toBeInstanceOf(PostModel);
    expect(headlines(posts)).toEqual(['Early']);
    // Nothing reached the server, yet the log and the PostModel conversion still ran on the early
    // body.
    expect(server.requests).toHaveLength(0);
    expect(log.join('\n')).toContain(`HTTP request GET ${firstPageUrl()}`);
    expect(log.join('\n')).toContain('Early');
    // Once: refreshing the same page later asks the platform.
    expect(headlines(await client.getPosts('LATEST', 0))).toEqual(['Own']);
    expect(server.requests).toHaveLength(1);
  });

  // The first three cases end the wait without a usable response; the last differs in address and
  // skips the wait. The response is made by a function so that the rejected promise exists only
  // once its own test handles it.
  it.each<{ name: string; url?: string; response: () => Promise<EarlyResponse | undefined> }>([
    { name: 'a network failure', response: () => Promise.resolve(undefined) },
    { name: 'a rejection', response: () => Promise.reject(new Error('gone')) },
    { name: 'not a success', response: () => Promise.resolve({ status: 500, body: earlyPosts }) },
    {
      name: 'for another address',
      url: 'http://127.0.0.1:1/production/post?swimlane=LATEST&offset=0&limit=50',
      response: () => Promise.resolve({ status: 200, body: earlyPosts }),
    },
  ])('sends its own request when the early answer was $name', async ({ url, response }) => {
    const { memory } = memoryWith({ url: url ?? firstPageUrl(), response: response() });
    expect(headlines(await startupClient(memory).getPosts('LATEST', 0))).toEqual(['Own']);
    expect(server.requests).toHaveLength(1);
  });

  it('drops an early answer it did not take: a later request of that address is sent', async () => {
    const { memory } = memoryWith({
      url: firstPageUrl(),
      response: Promise.resolve({ status: 200, body: earlyPosts }),
    });
    const client = startupClient(memory);
    // This first request takes the answer, finds another address and sends itself. The LATEST
    // request is then no longer the first and goes straight to the server.
    await client.getPosts('POPULAR', 0);
    expect(headlines(await client.getPosts('LATEST', 0))).toEqual(['Own']);
    expect(server.requests.map((request) => request.query[0])).toEqual([
      ['swimlane', 'POPULAR'],
      ['swimlane', 'LATEST'],
    ]);
  });

  it('stops waiting for an early answer at its time-out and sends its own request', async () => {
    const { memory } = memoryWith({ url: `${server.url}/post`, response: never });
    // After 50 ms the wait gives undefined, and the fallback request is sent with the same config.
    const http = axios.create({
      baseURL: server.url,
      timeout: 50,
      adapter: startupHttpAdapter({ memory }),
    });
    const response = await http.get('/post', { responseType: 'text' });
    // With responseType 'text' axios leaves the JSON unparsed, so the raw body is compared.
    expect(response.data).toBe(ownPosts);
    expect(server.requests).toHaveLength(1);
  });

  it('stops waiting for an early answer when the request is cancelled, and sends nothing', async () => {
    const { memory } = memoryWith({ url: `${server.url}/post`, response: never });
    const http = axios.create({
      baseURL: server.url,
      adapter: startupHttpAdapter({ memory }),
    });
    const cancel = new AbortController();
    const sent = http.get('/post', { responseType: 'text', signal: cancel.signal });
    // The delay lets the request reach the wait first; with no time-out set, only this abort can
    // end it.
    setTimeout(() => cancel.abort(), 20);
    await expect(sent).rejects.toThrow(/cancel/i);
    expect(server.requests).toHaveLength(0);
  });

  it('fails as its own request would when the platform then refuses it', async () => {
    server.reply = () => ({ status: 503 });
    const { memory } = memoryWith({ url: firstPageUrl(), response: Promise.resolve(undefined) });
    await expect(startupClient(memory).getPosts('LATEST', 0)).rejects.toBeInstanceOf(
      HttpClientError,
    );
  });

  it('never answers a request that carries a token from the early answer, and keeps nothing', async () => {
    const { memory, kept } = memoryWith({
      url: `${server.url}/post`,
      response: Promise.resolve({ status: 200, body: earlyPosts }),
    });
    // The early answer matches in address and status, so the header alone decides here.
    const http = axios.create({
      baseURL: server.url,
      headers: { Authorization: 'Bearer t' },
      adapter: startupHttpAdapter({ memory }),
    });
    expect((await http.get('/post', { responseType: 'text' })).data).toBe(ownPosts);
    // The single undefined is the forget call: an address that needs a token must not be sent
    // ahead at the next start.
    expect(kept).toEqual([undefined]);
  });

  it('keeps the address of the first request as sent, and only of the first', async () => {
    const { memory, kept } = memoryWith();
    const client = startupClient(memory);
    await client.getPosts('LATEST', 0);
    await client.getPosts('POPULAR', 0);
    expect(kept).toEqual([firstPageUrl()]);
  });
});
