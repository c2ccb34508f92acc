/*
 * Drives LaneCategoryFilter with hand-made lane triggers and checks what it offers, which category
 * it gives to requests and how a choice is settled or taken back. The page and trigger helpers
 * build the input, while setUp collects the failure toasts and reads the shown names. The last
 * group adds a SeenCategories over an in-memory map; its read is asynchronous, so those tests
 * flush before they look at the result.
 */
import type { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import type { LaneTrigger } from '../Lanes/LaneTrigger';
import { LaneTriggerType } from '../Lanes/LaneTrigger';
import { LaneType } from '../Lanes/LaneType';
import { LaneCategoryFilter } from './LaneCategoryFilter';
import { SeenCategories } from './SeenCategories';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Undefined stands for a post without a category; the position in the list becomes the pid.
 */
function page(...categories: (string | undefined)[]): PostInfoInterface[] {
  return categories.map((category, pid) => ({ pid, category }) as unknown as PostInfoInterface);
}

/**
 * The filter reads the type, isSuccess and posts; lane and hasMore are there to complete the
 * trigger.
 */
function trigger(
  type: LaneTriggerType,
  isSuccess: boolean,
  posts: PostInfoInterface[] = [],
): LaneTrigger {
  return { type, isSuccess, posts, lane: LaneType.latest, hasMore: isSuccess };
}

function setUp() {
  const filter = new LaneCategoryFilter();
  const toasts: CustomToastBarConfig[] = [];
  filter.failureToasts.subscribe((toast) => toasts.push(toast));
  const shown = () => [...(filter.shownChoice.value ?? [])].map((item) => item.name);
  return { filter, toasts, shown };
}

describe('LaneCategoryFilter', () => {
  it('learns the categories of every page once each, adding new ones after those shown', () => {
    const { filter } = setUp();
    // Sorted within the page, this gives Economy, Health. The next page adds Climate and Energy
    // after them: Health is already taken, and the empty name is dropped.
    filter.observe(trigger(LaneTriggerType.refresh, true, page('Health', undefined, 'Economy')));
    filter.observe(
      trigger(LaneTriggerType.loadMore, true, page('Energy', 'Health', '', 'Climate')),
    );
    const names = filter.categories.value?.map((item) => item.name);
    // Those of one page by name; a later page's never between the chips already there.
    expect(names).toEqual(['Economy', 'Health', 'Climate', 'Energy']);
    // Compared with toBe because the chips find the selected item by identity, so an equal copy
    // would not do.
    expect(filter.item('Health')).toBe(filter.categories.value?.[1]);
  });

  it('narrows requests to a new choice at once and keeps it once its first page arrives', () => {
    const { filter, shown } = setUp();
    expect(filter.category).toBeUndefined();
    // No page has carried this name yet; item creates the entry on demand.
    filter.choose(new Set([filter.item('Health')]));
    expect(filter.category).toBe('Health');
    expect(filter.isApplying.value).toBe(true);

    // A next page does not settle the choice; the first page does.
    filter.observe(trigger(LaneTriggerType.loadMore, true));
    expect(filter.isApplying.value).toBe(true);
    filter.observe(trigger(LaneTriggerType.refresh, true, page('Health')));
    expect(filter.isApplying.value).toBe(false);
    expect([...filter.filter.selectedItems].map((item) => item.name)).toEqual(['Health']);
    expect(shown()).toEqual(['Health']);

    // The pending choice already counts for requests, with its names joined in the order of the
    // set.
    filter.choose(new Set([filter.item('Health'), filter.item('Energy')]));
    expect(filter.category).toBe('Health,Energy');
  });

  it.each([
    ['a category', ['Energy'], 'Energy'],
    ['all posts', [], 'All'],
  ])(
    'takes back a choice of %s whose first page failed, and says so',
    async (_n, chosen, named) => {
      const { filter, toasts, shown } = setUp();
      // Puts Health in force first, so that the failure below has an earlier choice to return to.
      filter.choose(new Set([filter.item('Health')]));
      filter.observe(trigger(LaneTriggerType.refresh, true));

      // With no names the set is empty, and the toast then uses the label for all posts in place
      // of a joined list.
      filter.choose(new Set(chosen.map((name) => filter.item(name))));
      filter.observe(trigger(LaneTriggerType.refresh, false));
      await flush();
      expect(shown()).toEqual(['Health']);
      expect(filter.category).toBe('Health');
      expect(filter.isApplying.value).toBe(false);
      expect(toasts.map((toast) => toast.message)).toEqual([
        `Couldn't show the posts of ${named}. Try again.`,
      ]);
    },
  );

  describe('with the memory of the categories on the device', () => {
    /** A device cache holding `stored` under the one key the memory uses. */
    function device(stored?: string) {
      // Handed back along with the memory, so a test can read what was written.
      const texts = new Map<string, string>();
      if (stored !== undefined) texts.set('seen', stored);
      const cache = {
        get: async (key: string) => texts.get(key),
        put: async (key: string, text: string) => void texts.set(key, text),
      };
      return { seen: new SeenCategories(cache), texts };
    }

    it('offers the ones seen before after those of the first screen, and keeps new ones', async () => {
      const { seen, texts } = device(JSON.stringify(['Energy', 'Health', 'Maps']));
      const filter = new LaneCategoryFilter(seen);
      // Runs before the device read resolves, so the page's names take the first places. The read
      // began in the constructor, ahead of this page's write, and still yields the three old
      // names; of these Energy and Maps are added, as Health is taken.
      filter.observe(trigger(LaneTriggerType.refresh, true, page('Health', 'Climate')));
      await flush();
      const names = () => filter.categories.value?.map((item) => item.name);
      expect(names()).toEqual(['Climate', 'Health', 'Energy', 'Maps']);

      filter.observe(trigger(LaneTriggerType.loadMore, true, page('Sport')));
      await flush();
      expect(names()).toEqual(['Climate', 'Health', 'Energy', 'Maps', 'Sport']);
      // Names that come from the device are not written back by themselves. The page with Sport
      // triggers a write of the whole list, all five names.
      expect(JSON.parse(texts.get('seen') ?? '')).toEqual(names());
    });

    it.each([
      ['nothing kept', undefined],
      ['a damaged record', '{"not":'],
      ['a record of another shape', '{"names":["Energy"]}'],
    ])('starts from the pages alone with %s', async (_case, stored) => {
      // Damaged text makes JSON.parse throw, and an object is not an array. Both end as an empty
      // list, just like nothing kept, so only the page's Health is offered.
      const filter = new LaneCategoryFilter(device(stored).seen);
      filter.observe(trigger(LaneTriggerType.refresh, true, page('Health')));
      await flush();
      expect(filter.categories.value?.map((item) => item.name)).toEqual(['Health']);
    });
  });
});
