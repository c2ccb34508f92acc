/*
 * Runs the home view model over a fake post client and checks which lane and category each request
 * carries. Choices and refreshes are published as requests, flush lets the answers come back, and
 * the recorded getPosts calls show what was in force at each step.
 */
import { EventService } from '../../../Services/EventService/EventService';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import type { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import { HomePageVM } from '../HomePageVM';
import { LaneType } from '../Lanes/LaneType';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The home view model over a post client that answers each first page as told. */
function setUp(answer: (lane: string) => Promise<unknown>) {
  const getPosts = jest.fn((lane: string, category?: string) => {
    // Marks the parameter as used; it stays in the signature so that the recorded calls are typed
    // with it.
    void category;
    return answer(lane);
  });
  const client = { getPosts, loadMore: jest.fn(), resetFilter: jest.fn() };
  const vm = new HomePageVM(client as unknown as PostClientInterface, new EventService());
  const toasts: CustomToastBarConfig[] = [];
  vm.toasts.subscribe((toast) => toasts.push(toast));
  return { vm, getPosts, toasts };
}

describe('Narrowing the lanes to a category', () => {
  it('refetches the lane narrowed, and keeps the choice for other lanes until "All"', async () => {
    const { vm, getPosts } = setUp(async () => [{ pid: 1, category: 'Health' }]);
    const health = vm.laneCategories.item('Health');
    vm.categoryFilterRequests.publish([new Set([health]), LaneType.popular]);
    await flush();
    vm.refreshRequests.publish(LaneType.curated); // another tab, or a pull to refresh
    await flush();
    vm.categoryFilterRequests.publish([new Set(), LaneType.curated]);
    await flush();
    // The refresh in the middle names just a lane, so its Health comes from the choice kept since
    // the first request. The empty set then turns the category into undefined, not an empty
    // string.
    expect(getPosts.mock.calls).toEqual([
      ['POPULAR', 'Health'],
      ['CURATED', 'Health'],
      ['CURATED', undefined],
    ]);
  });

  it('goes back to the choice before when the narrowed page fails, with a toast', async () => {
    const { vm, getPosts, toasts } = setUp(async () => {
      throw new Error('offline');
    });
    vm.categoryFilterRequests.publish([
      new Set([vm.laneCategories.item('Energy')]),
      LaneType.latest,
    ]);
    await flush();
    // Shows what is in force after the failure: had Energy been kept, this request would carry it
    // again.
    vm.refreshRequests.publish(LaneType.latest);
    await flush();
    expect(getPosts.mock.calls).toEqual([
      ['LATEST', 'Energy'],
      ['LATEST', undefined],
    ]);
    // Both requests fail, yet one toast is expected, since the second had no new choice to take
    // back.
    expect(toasts).toHaveLength(1);
  });
});
