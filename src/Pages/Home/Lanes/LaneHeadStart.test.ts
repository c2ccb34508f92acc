import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import { prefetchCoverImages } from '../../Posts/Cards/prefetchCoverImages';
import type { PostModel } from '../../Posts/Models/PostModel';
import { LaneHeadStart } from './LaneHeadStart';
import { LaneType } from './LaneType';

jest.mock('../../Posts/Cards/prefetchCoverImages', () => ({ prefetchCoverImages: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const post = (pid: number, coverImage?: string) => ({ pid, coverImage }) as unknown as PostModel;

const guestLanes = [LaneType.latest, LaneType.popular, LaneType.curated];

function setUp(
  page: Promise<PostModel[] | undefined>,
  lanes: Promise<LaneType[]> = Promise.resolve(guestLanes),
) {
  const client = { getPosts: jest.fn(() => page) };
  const newClient = jest.fn(() => client as unknown as PostClientInterface);
  return { headStart: new LaneHeadStart(newClient, () => lanes), client, newClient };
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

  describe('the first screen', () => {
    const never = () => new Promise<never>(() => undefined);
    const fails = () => Promise.reject(new Error('no answer'));
    const onePost = () => Promise.resolve([post(1)]);
    const lanes = () => Promise.resolve(guestLanes);
    const withPage = { lanes: guestLanes, posts: [post(1)] };
    const lanesOnly = { lanes: guestLanes, posts: undefined };
    it.each([
      ['the page and the lanes are there', onePost, lanes, withPage],
      ['the page is still on its way', never, lanes, lanesOnly],
      ['the page failed', fails, lanes, lanesOnly],
      ['the lanes are not read yet', onePost, never, undefined],
      ['the lanes could not be read', onePost, fails, undefined],
    ])('when %s', async (_case, page, lanesRead, handed) => {
      const { headStart } = setUp(page(), lanesRead());
      headStart.start();
      await flush();
      expect(headStart.takeFirstScreen()).toEqual(handed);
      // Once only: a later home page starts from its own requests.
      expect(headStart.takeFirstScreen()).toBeUndefined();
      // The page still waits for the home page, a failure too.
      headStart.take()?.page.catch(() => undefined);
    });

    it('is not there before the start', () => {
      expect(setUp(Promise.resolve([])).headStart.takeFirstScreen()).toBeUndefined();
    });
  });
});
