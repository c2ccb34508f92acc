/*
 * Holds four paging clients to the same rules by running one set of tests over a table of
 * adapters, then checks the lanes that only `PostClient` has. The REST layer is replaced by
 * `fakeRest`, which records arguments and leaves each promise open. A test therefore makes a call,
 * flushes so that the client reaches the fake, and then answers or fails it in the order it wants.
 * The recorded offsets show how the position moved.
 */
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import type { APIClient } from '../APIClient';
import { AuthorPostsClient } from './AuthorPostsClient';
import { CommentsClient } from './CommentsClient';
import { PostClient } from './PostClient';
import { SavedPostsClient } from './SavedPostsClient';

/** A request the page will answer later, so a test decides when and how. */
interface Deferred {
  resolve: (value: never[]) => void;
  reject: (error: Error) => void;
}

/** REST clients whose paged operations record their arguments and wait for the test to answer. */
function fakeRest() {
  const calls: unknown[][] = [];
  const pending: Deferred[] = [];
  // One function stands in for all paged operations. Arguments are kept whole, so each case can
  // find its offset by index, and open requests queue up in call order.
  const page = (...args: unknown[]) => {
    calls.push(args);
    return new Promise<never[]>((resolve, reject) => pending.push({ resolve, reject }));
  };
  const api = { getPosts: page, getSavedPosts: page, getComments: page } as unknown as APIClient;
  const auth = { getAuthorPosts: page } as unknown as APIAuthorizedClient;
  return {
    api,
    auth,
    calls,
    /** Answers the oldest open request. */
    answer: () => pending.shift()!.resolve([]),
    // Answers the latest open request, to let pages arrive out of order.
    answerNewest: () => pending.pop()!.resolve([]),
    fail: () => pending.shift()!.reject(new Error('offline')),
  };
}

type Rest = ReturnType<typeof fakeRest>;

interface PagedCase {
  name: string;
  /**
   * Hides the clients' different signatures: only `CommentsClient`, for example, needs an id for
   * its next page.
   */
  make: (rest: Rest) => { first: () => Promise<unknown>; more: () => Promise<unknown> };
  /** The offset among a recorded call's arguments. */
  offsetOf: (args: unknown[]) => unknown;
}

const userService = { getUserId: async () => 'u1' };

const pagedCases: PagedCase[] = [
  {
    name: 'PostClient',
    make: (rest) => {
      const client = new PostClient(rest.api, userService);
      return { first: () => client.getPosts('LATEST'), more: () => client.loadMore() };
    },
    offsetOf: (args) => args[1],
  },
  {
    name: 'SavedPostsClient',
    make: (rest) => {
      const client = new SavedPostsClient(rest.api);
      return { first: () => client.getPosts('u1'), more: () => client.loadMore() };
    },
    // `getSavedPosts` takes lane and user before the offset, so it stands one place later than in
    // the other operations.
    offsetOf: (args) => args[2],
  },
  {
    name: 'AuthorPostsClient',
    make: (rest) => {
      const client = new AuthorPostsClient(rest.auth);
      return { first: () => client.getPosts('c1'), more: () => client.loadMore() };
    },
    offsetOf: (args) => args[1],
  },
  {
    name: 'CommentsClient',
    make: (rest) => {
      const client = new CommentsClient(rest.api, rest.auth);
      return { first: () => client.get(7), more: () => client.loadMore(7) };
    },
    offsetOf: (args) => args[1],
  },
];

/**
 * Swallows a rejection so that `run` can also be used for requests meant to fail.
 */
async function settled(promise: Promise<unknown>): Promise<void> {
  await promise.catch(() => undefined);
}

describe.each(pagedCases)('$name paging', ({ make, offsetOf }) => {
  let rest: Rest;
  let client: ReturnType<PagedCase['make']>;
  const offsets = () => rest.calls.map(offsetOf);

  /** Sends a request and answers or fails it. */
  async function run(request: () => Promise<unknown>, outcome: 'answer' | 'fail' = 'answer') {
    const promise = request();
    // A client may await something, such as the user id, before it calls the REST layer. Without
    // the flush there might be no open request to answer yet.
    await flush();
    rest[outcome]();
    await settled(promise);
  }

  beforeEach(() => {
    rest = fakeRest();
    client = make(rest);
  });

  it('pages by 50 and restarts at 0 with a first page', async () => {
    await run(client.first);
    await run(client.more);
    await run(client.more);
    await run(client.first);
    await run(client.more);
    expect(offsets()).toEqual([0, 50, 100, 0, 50]);
    expect(rest.calls.every((args) => args.includes(50))).toBe(true);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    await run(client.first);
    await run(client.more, 'fail');
    await run(client.more);
    await run(client.more);
    // The failed page at 50 leaves the position at 0, so 50 is asked for again, and only its
    // arrival leads on to 100.
    expect(offsets()).toEqual([0, 50, 50, 100]);
  });

  it('passes the failure on unchanged', async () => {
    await run(client.first);
    const more = client.more();
    await flush();
    rest.fail();
    await expect(more).rejects.toThrow('offline');
  });

  it('advances twice for two pages in flight, whatever order they arrive in', async () => {
    await run(client.first);
    const second = client.more();
    // Asked for while the page at 50 is still open; the pager counts from the furthest pending
    // request, so this one gets 100.
    const third = client.more();
    await flush();
    // The page at 100 arrives first and becomes the position. The page at 50 then arrives but lies
    // behind it and must not move it back, so the next request is for 150.
    rest.answerNewest();
    rest.answerNewest();
    await Promise.all([second, third]);
    await run(client.more);
    expect(offsets()).toEqual([0, 50, 100, 150]);
  });

  it('ignores a next page of an earlier start that arrives late', async () => {
    await run(client.first);
    const stale = client.more();
    await flush();
    const restart = client.first();
    await flush();
    // The late page has offset 50, which is past the restarted position of 0. It is ignored
    // because it belongs to the pending set that the restart replaced; otherwise the last request
    // would ask for 100.
    rest.answer(); // the stale page
    rest.answer(); // the restart
    await Promise.all([stale, restart]);
    await run(client.more);
    expect(offsets()).toEqual([0, 50, 0, 50]);
  });
});

// `PostClient` is left out because it starts with a position on the latest lane and can load more
// straight away.
describe.each(pagedCases.filter((c) => c.name !== 'PostClient'))(
  '$name before its first page',
  ({ make }) => {
    it('refuses to load more', async () => {
      // No answer is needed: the pager throws before anything is sent.
      await expect(make(fakeRest()).more()).rejects.toThrow(/first page/);
    });
  },
);

describe('PostClient lanes', () => {
  let rest: Rest;
  let client: PostClient;
  beforeEach(() => {
    rest = fakeRest();
    client = new PostClient(rest.api, userService);
  });

  async function sent(request: () => Promise<unknown>): Promise<unknown[]> {
    const promise = request();
    await flush();
    rest.answer();
    // Awaited directly, so an unexpected failure fails the test, unlike in `run`.
    await promise;
    return rest.calls[rest.calls.length - 1]!;
  }

  // Arguments are lane, offset, limit, category and user id; the id is filled in for the personal
  // lane alone.
  it.each([
    ['CUSTOM', ['CUSTOM', 0, 50, undefined, 'u1']],
    ['POPULAR', ['POPULAR', 0, 50, undefined, undefined]],
    ['CURATED', ['CURATED', 0, 50, undefined, undefined]],
  ] as const)('getPosts for %s sends %j', async (lane, args) => {
    expect(await sent(() => client.getPosts(lane))).toEqual(args);
  });

  it('keeps the lane and user for the next page', async () => {
    await sent(() => client.getPosts('CUSTOM'));
    expect(await sent(() => client.loadMore())).toEqual(['CUSTOM', 50, 50, undefined, 'u1']);
  });

  it('narrows a lane to its category for the next pages too, until a lane is asked for without one', async () => {
    await sent(() => client.getPosts('POPULAR', 'Health'));
    expect(rest.calls[rest.calls.length - 1]).toEqual(['POPULAR', 0, 50, 'Health', undefined]);
    expect(await sent(() => client.loadMore())).toEqual(['POPULAR', 50, 50, 'Health', undefined]);
    // A first page without a category replaces the narrowed filter, so 'Health' must not reappear
    // in the page after it.
    await sent(() => client.getPosts('POPULAR'));
    expect(await sent(() => client.loadMore())).toEqual(['POPULAR', 50, 50, undefined, undefined]);
  });

  it('pages each lane on its own, whatever lane was fetched last', async () => {
    await sent(() => client.getPosts('LATEST'));
    await sent(() => client.getPosts('POPULAR', 'Health'));
    const offsets = [];
    for (const lane of ['LATEST', 'POPULAR', 'LATEST'] as const) {
      const [swimlane, offset, , category] = await sent(() => client.loadMore(lane));
      offsets.push([swimlane, offset, category]);
    }
    // LATEST goes from 50 to 100 although a POPULAR page was loaded in between, so the lanes share
    // neither position nor category.
    expect(offsets).toEqual([
      ['LATEST', 50, undefined],
      ['POPULAR', 50, 'Health'],
      ['LATEST', 100, undefined],
    ]);
  });

  it('keeps the lanes positions through resetFilter and refuses a lane never fetched', async () => {
    await sent(() => client.getPosts('CURATED'));
    await sent(() => client.loadMore('CURATED'));
    // The reset changes which lane a plain `loadMore` uses, not how far the lanes have come:
    // CURATED had reached 50 and goes on to 100, while the plain call asks for LATEST at 50.
    client.resetFilter();
    expect(await sent(() => client.loadMore('CURATED'))).toEqual([
      'CURATED',
      100,
      50,
      undefined,
      undefined,
    ]);
    expect(await sent(() => client.loadMore())).toEqual(['LATEST', 50, 50, undefined, undefined]);
    await expect(client.loadMore('POPULAR')).rejects.toThrow(/first page/);
  });

  it('goes back to the latest lane with resetFilter', async () => {
    await sent(() => client.getPosts('CUSTOM'));
    client.resetFilter();
    expect(await sent(() => client.loadMore())).toEqual(['LATEST', 50, 50, undefined, undefined]);
  });

  it('starts on the latest lane', async () => {
    const fresh = new PostClient(rest.api, userService);
    // The initial position counts as the page at 0, so the first `loadMore` asks for 50.
    expect(await sent(() => fresh.loadMore())).toEqual(['LATEST', 50, 50, undefined, undefined]);
  });
});

async function flush(): Promise<void> {
  // Each round lets queued promise callbacks run; five cover the short await chains between a
  // client call and the fake. Timers and real I/O are not waited for.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
