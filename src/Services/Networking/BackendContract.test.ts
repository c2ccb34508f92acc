/*
 * Runs the real REST clients against a local platform started as a child process, with free ports
 * and a temporary data directory. Set-up waits for the platform's banner, takes the bucket's
 * address from it and builds one `APIClientModule`, which the tests share. Its token getter yields
 * undefined, so authorised calls go out without a token. Tear-down stops the platform before
 * deleting its data.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { DevelopmentSettings } from '../../Configs/DevelopmentSettings';
import { APIClientModule } from './APIClientModule';
import { BucketClient } from './Clients/BucketClient';
import { PostClient } from './Clients/PostClient';
import { AuthInterceptor } from './Interceptors/AuthInterceptor';
import { installNodeHttpAdapter } from './TestSupport/RecordingServer';
import { SessionEndedError } from '../Errors/SessionEndedError';

const sessionEnded = () => new SessionEndedError();

// The REST clients and record readers against the local platform, started on free ports.
jest.setTimeout(240_000);

/**
 * Three levels up from this directory; the child runs there, so the relative path
 * `devstack/src/main.ts` resolves.
 */
const root = path.resolve(__dirname, '../../..');

function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick a port. It is handed out only once the server has
  // closed, so that the platform can bind it.
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The platform prints its banner, with the bucket's address, once it has started and seeded its data. */
function waitUntilUp(child: ChildProcess): Promise<{ bucketUrl: string }> {
  // Output is gathered across chunks because the banner may arrive in pieces. The exit listener
  // stays attached after start-up, but rejecting a settled promise has no effect, so the planned
  // stop in `afterAll` raises nothing.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const bucket = /Bucket\s+(\S+)/.exec(output);
      if (output.includes('devstack is up') && bucket) resolve({ bucketUrl: bucket[1]! });
    });
    child.once('exit', () => reject(new Error('The local platform stopped during start-up')));
  });
}

describe('the REST clients against the local platform', () => {
  let devstack: ChildProcess;
  let dataDir: string;
  let module: APIClientModule;
  let platformBucketUrl: string;

  beforeAll(async () => {
    installNodeHttpAdapter();
    const [httpPort, httpsPort] = [await freePort(), await freePort()];
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zendrel-contract-'));
    devstack = spawn('npx', ['tsx', 'devstack/src/main.ts'], {
      cwd: root,
      // Its own process group, so that the platform and the processes it starts stop together.
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        DEVSTACK_HTTP_PORT: String(httpPort),
        DEVSTACK_HTTPS_PORT: String(httpsPort),
        DEVSTACK_DATA_DIR: dataDir,
      },
    });
    const http = `http://127.0.0.1:${httpPort}`;
    platformBucketUrl = (await waitUntilUp(devstack)).bucketUrl;
    // `public/` is appended directly, so the printed bucket address has to end in a slash.
    module = new APIClientModule({
      baseUrl: `${http}/production`,
      bucketUrl: `${platformBucketUrl}public/`,
      createAuthInterceptor: () =>
        new AuthInterceptor({ sessionEnded, getTokenId: async () => undefined }),
    });
  });

  afterAll(async () => {
    // `devstack` is still unset when set-up failed before the spawn.
    if (devstack && devstack.exitCode === null) {
      const exited = new Promise((resolve) => devstack.once('exit', resolve));
      // A negative pid signals the whole process group, which exists because the child was spawned
      // detached. The exit listener is attached first so that a quick exit is not missed.
      process.kill(-devstack.pid!, 'SIGTERM');
      await exited;
    }
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('serves posts, comments, profiles and data sets that the readers accept', async () => {
    const api = module.apiClient();
    const posts = new PostClient(api, { getUserId: async () => '' });
    const firstPage = await posts.getPosts('LATEST');
    // A full first page and a non-empty second one need more than 50 seeded posts in the latest
    // lane.
    expect(firstPage?.length).toBe(50);
    const secondPage = await posts.loadMore();
    expect(secondPage?.length).toBeGreaterThan(0);
    expect(secondPage!.map((p) => p.pid)).not.toContain(firstPage![0]!.pid);

    // The later steps need a post with a data set and a known author, so the first one having both
    // is used.
    const post = firstPage!.find((p) => p.dataset && p.author?.sub)!;
    expect(post).toBeDefined();
    expect((await api.getPost(post.pid!)).pid).toBe(post.pid);
    // Nothing is asserted on the result: the step passes when the reader accepts the answer.
    await api.getComments(post.pid!, 0, 50);

    const author = await api.getProfile(post.author!.sub!);
    expect(author.sub).toBe(post.author!.sub);
    await api.getProfileFollowings(author.sub!, true);

    // A word from an existing headline, so the search has at least this post to find.
    const word = post.headline!.split(' ')[0]!;
    const found = await posts.searchWithQuery({ swimlane: 'LATEST', filter: word });
    expect(found.length).toBeGreaterThan(0);

    const csv = await new BucketClient(module.bucketApiClient()).downloadCSV(post.dataset!);
    expect(csv.text).toContain(',');
    const image = await module.bucketApiClient().download(post.previewImage!);
    expect(image.byteLength).toBeGreaterThan(0);
  });

  it('keeps the bucket under the name the app is configured with', () => {
    // Only the path is compared, since host and port belong to this run.
    expect(new URL(platformBucketUrl).pathname).toBe(`/${DevelopmentSettings.identity.bucket}/`);
  });

  it('refuses an authorised operation without a token', async () => {
    // The server's 401 has to surface as a `badResponse` with its status kept.
    await expect(module.apiAuthorizedClient().getMyReaction(1)).rejects.toMatchObject({
      kind: 'badResponse',
      status: 401,
    });
  });
});
