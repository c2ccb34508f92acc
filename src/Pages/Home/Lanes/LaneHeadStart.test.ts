/*
 * Runs LaneHeadStart against a stub client and profile store, so each test decides when and how
 * the page promise settles. A test calls start, lets the queued promise callbacks run, then reads
 * the outcome from take, which empties the head start. The cover prefetch is one mock shared by
 * the whole module, so its recorded calls are cleared before each test.
 */
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import { prefetchCoverImages } from '../../Posts/Cards/prefetchCoverImages';
import type { PostModel } from '../../Posts/Models/PostModel';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import { LaneHeadStart } from './LaneHeadStart';
import { LaneType } from './LaneType';

// Jest hoists this above the imports, so LaneHeadStart gets the mock too. It returns undefined, so
// readiness does not wait for covers unless a test supplies a promise.
jest.mock('../../Posts/Cards/prefetchCoverImages', () => ({ prefetchCoverImages: jest.fn() }));

/**
 * A timer fires after the pending promise callbacks have drained, so chains on settled promises
 * are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const post = (pid: number, coverImage?: string) => ({ pid, coverImage }) as unknown as PostModel;

/**
 * An empty username stands for a guest, whose lanes leave out the custom one.
 */
function setUp(page: Promise<PostModel[] | undefined>, username = '') {
  const client = { getPosts: jest.fn(() => page) };
  const newClient = jest.fn(() => client as unknown as PostClientInterface);
  const store = { get: async () => ({ profileUsername: username }) as UserProfileInterface };
  return { headStart: new LaneHeadStart(newClient, store), client, newClient };
}

describe('LaneHeadStart', () => {
  beforeEach(() => jest.mocked(prefetchCoverImages).mockClear());

  it('asks once for the latest lane and hands the page and its client over once', async () => {
    // The first two posts are cut off before those without an image are dropped, so c.png does not
    // move up to fill the gap left by post 2.
    const page = [post(1, 'a.png'), post(2), post(3, 'c.png'), post(4, 'd.png')];
    const { headStart, client, newClient } = setUp(Promise.resolve(page));
    expect(headStart.take()).toBeUndefined();

    headStart.start();
    headStart.start();
    const claim = headStart.take();
    expect(client.getPosts.mock.calls).toEqual([['LATEST']]);
    expect(newClient).toHaveBeenCalledTimes(1);
    expect(claim?.postClient).toBe(client);
    // The prefetch callback was attached to this promise first, in start, so it has run by the
    // time this await returns.
    await expect(claim?.page).resolves.toBe(page);
    expect(headStart.take()).toBeUndefined();
    // The first screen's two cards; the one without an image has nothing to fetch.
    expect(jest.mocked(prefetchCoverImages).mock.calls).toEqual([[['a.png']]]);
  });

  it('lets a failure wait, unreported, for the home page that takes it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { headStart } = setUp(Promise.reject(new Error('no answer')));
      headStart.start();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      // The claim carries the original promise, not the handled copy made in start, so the taker
      // still sees the rejection.
      await expect(headStart.take()?.page).rejects.toThrow('no answer');
      expect(prefetchCoverImages).not.toHaveBeenCalled();
    } finally {
      // The listener is process-wide and would outlast a failed assertion without the finally.
      process.off('unhandledRejection', unhandled);
    }
  });

  describe('what the first pass can draw', () => {
    const { custom, latest, popular, curated } = LaneType;
    const page = [post(1, 'a.png')];

    it.each([
      [
        'a guest, once the page is there',
        '',
        true,
        { lanes: [latest, popular, curated], posts: page },
      ],
      [
        'a user with a name, once the page is there',
        'ada',
        true,
        { lanes: [custom, latest, popular, curated], posts: page },
      ],
      [
        'a guest, with the page still coming',
        '',
        false,
        { lanes: [latest, popular, curated], posts: undefined },
      ],
    ])('%s', async (_case, username, answered, expected) => {
      // The promise that never settles keeps the page pending while the lanes still arrive.
      const { headStart } = setUp(
        answered ? Promise.resolve(page) : new Promise(() => undefined),
        username,
      );
      headStart.start();
      await flush();
      expect(headStart.take()?.firstScreen).toEqual(expected);
    });

    // Each answer is a function, so the rejected promise is created inside its test, where start
    // handles it at once.
    it.each([
      ['answered', () => Promise.resolve(page), { lanes: [latest, popular, curated], posts: page }],
      [
        'failed',
        () => Promise.reject(new Error('no answer')),
        { lanes: [latest, popular, curated], posts: undefined },
      ],
    ])('is complete once ready, after the page has %s', async (_case, answer, expected) => {
      const { headStart } = setUp(answer());
      headStart.start();
      // No turn of the event loop in between: what is waited for is complete by then.
      await headStart.whenFirstScreenReady();
      const claim = headStart.take();
      expect(claim?.firstScreen).toEqual(expected);
      await claim?.page.catch(() => undefined);
    });

    it('waits for the first cover fetched ahead', async () => {
      let coverIn = () => undefined as void;
      // Holds back one prefetch only; later calls return undefined again.
      jest.mocked(prefetchCoverImages).mockReturnValueOnce(
        new Promise<void>((resolve) => {
          coverIn = resolve;
        }),
      );
      const { headStart } = setUp(Promise.resolve(page));
      headStart.start();
      let ready = false;
      void headStart.whenFirstScreenReady().then(() => (ready = true));
      await flush();
      // The page and the lanes have settled after the flush, so the cover alone keeps this
      // pending.
      expect(ready).toBe(false);
      coverIn();
      await flush();
      expect(ready).toBe(true);
    });

    it('is not waited for when nothing was asked for', async () => {
      const { headStart } = setUp(new Promise(() => undefined));
      await expect(headStart.whenFirstScreenReady()).resolves.toBeUndefined();
    });

    // The take runs in the same turn as start, before the store's answer can be handled, so there
    // are no lanes to build a first screen from.
    it('knows nothing when the claim is taken before the lanes are read', () => {
      const { headStart } = setUp(Promise.resolve(page));
      headStart.start();
      expect(headStart.take()?.firstScreen).toBeUndefined();
    });

    // The posts stay undefined here, whereas a page answered without posts would give an empty
    // array.
    it('draws no cards for a page that failed', async () => {
      const { headStart } = setUp(Promise.reject(new Error('no answer')));
      headStart.start();
      await flush();
      const claim = headStart.take();
      expect(claim?.firstScreen).toEqual({ lanes: [latest, popular, curated], posts: undefined });
      await expect(claim?.page).rejects.toThrow('no answer');
    });
  });
});
