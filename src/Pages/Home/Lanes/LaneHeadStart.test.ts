import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import { prefetchCoverImages } from '../../Posts/Cards/prefetchCoverImages';
import type { PostModel } from '../../Posts/Models/PostModel';
import { LaneHeadStart } from './LaneHeadStart';

jest.mock('../../Posts/Cards/prefetchCoverImages', () => ({ prefetchCoverImages: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const post = (pid: number, coverImage?: string) => ({ pid, coverImage }) as unknown as PostModel;

function setUp(page: Promise<PostModel[] | undefined>) {
  const client = { getPosts: jest.fn(() => page) };
  const newClient = jest.fn(() => client as unknown as PostClientInterface);
  return { headStart: new LaneHeadStart(newClient), client, newClient };
}

describe('LaneHeadStart', () => {
  beforeEach(() => jest.mocked(prefetchCoverImages).mockClear());

  it('asks once for the latest lane and hands the page and its client over once', async () => {
    const page = [post(1, 'a.png'), post(2), post(3, 'c.png'), post(4, 'd.png')];
    const { headStart, client, newClient } = setUp(Promise.resolve(page));
    expect(headStart.take()).toBeUndefined();

    headStart.start();
    headStart.start();
    const claim = headStart.take();
    expect(client.getPosts.mock.calls).toEqual([['LATEST']]);
    expect(newClient).toHaveBeenCalledTimes(1);
    expect(claim?.postClient).toBe(client);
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
      await expect(headStart.take()?.page).rejects.toThrow('no answer');
      expect(prefetchCoverImages).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
