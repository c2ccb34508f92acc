import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import { CategoryFilter } from '../../CategorySelection/CategoryFilter';
import { CategoryItem } from '../../CategorySelection/CategoryItem';
import type { CategorySelectionItemInterface } from '../../CategorySelection/CategorySelectionItemInterface';
import type { LaneTrigger } from '../Lanes/LaneTrigger';
import { LaneTriggerType } from '../Lanes/LaneTrigger';
import type { SeenCategories } from './SeenCategories';

type Items = ReadonlySet<CategorySelectionItemInterface>;

let nameOrder: Intl.Collator | undefined;

/** One collator for every page: comparing with `localeCompare` sets one up for each pair. */
function compareNames(a: string, b: string): number {
  nameOrder ??= new Intl.Collator();
  return nameOrder.compare(a, b);
}

function names(items: Items): string[] {
  return [...items].map((item) => item.name);
}

/**
 * The categories that narrow the lanes: the ones the loaded posts carry (and, given the
 * device's memory of them, the ones seen before), the choice in force, and a new choice until
 * the first lane page fetched with it comes back. A choice whose page fails is taken back, so
 * the chips never claim a narrowing the lane lacks.
 */
export class LaneCategoryFilter {
  /** The choice in force. */
  readonly filter = new CategoryFilter();
  /**
   * Every category seen on a lane page, in the order first seen: a new one is added at the
   * end, so the chips already shown never move under the user's finger.
   */
  readonly categories = new CurrentValue<readonly CategorySelectionItemInterface[]>([]);
  /** The choice the chips show: the one being applied, else the one in force. */
  readonly shownChoice = new CurrentValue<Items>(new Set());
  readonly isApplying = new CurrentValue<boolean>(false);
  /** Said when a choice could not be applied. */
  readonly failureToasts = new EventStream<CustomToastBarConfig>();
  private pending?: Items;
  private readonly known = new Map<string, CategorySelectionItemInterface>();

  constructor(private readonly seen?: SeenCategories) {
    // Read after the first screen's categories, which come first: the ones from before follow.
    void seen?.read().then((names) => this.offer(names, false));
  }

  /** The `category` of lane requests: the chosen names, comma-separated; absent for all posts. */
  get category(): string | undefined {
    const chosen = names(this.pending ?? this.filter.selectedItems);
    return chosen.length > 0 ? chosen.join(',') : undefined;
  }

  /** The item of a category name, the same one every time. */
  item(name: string): CategorySelectionItemInterface {
    let item = this.known.get(name);
    if (!item) {
      item = new CategoryItem(name);
      this.known.set(name, item);
    }
    return item;
  }

  /** A new choice; the lane requests that follow are narrowed to it. */
  choose(items: Items): void {
    this.pending = new Set(items);
    this.shownChoice.publish(this.pending);
    this.isApplying.publish(true);
  }

  /** Learns the categories of a page, and settles a new choice with the next first page. */
  observe(trigger: LaneTrigger): void {
    this.learnCategories(trigger.posts ?? []);
    const pending = this.pending;
    if (!pending || trigger.type !== LaneTriggerType.refresh) return;
    this.pending = undefined;
    if (trigger.isSuccess) {
      this.filter.selectedItems.clear();
      pending.forEach((item) => this.filter.selectedItems.add(item));
    } else {
      this.shownChoice.publish(new Set(this.filter.selectedItems));
      const texts = ZendrelLocalizations.get();
      this.failureToasts.publish(
        new CustomToastBarConfig(
          texts.category_not_applied(names(pending).join(', ') || texts.all_categories),
          'assets/images/svg/warning_icon.svg',
        ),
      );
    }
    this.isApplying.publish(false);
  }

  /** Adds the categories `posts` carry to the ones the chips offer; those of one page by name. */
  learnCategories(posts: readonly { readonly category?: string }[]): void {
    // Each name once before sorting: a page repeats a few names over many posts.
    const names = [...new Set(posts.map(({ category }) => category ?? ''))];
    this.offer(names.sort(compareNames), true);
  }

  /** Adds the names not offered yet at the end, in the order given; remembers them if told. */
  private offer(names: readonly string[], remember: boolean): void {
    const offered = this.categories.value ?? [];
    const taken = new Set(offered.map((item) => item.name));
    const added = names.filter((name) => name !== '' && !taken.has(name) && taken.add(name));
    if (added.length === 0) return;
    const all = [...offered, ...added.map((name) => this.item(name))];
    this.categories.publish(all);
    if (remember) void this.seen?.write(all.map((item) => item.name));
  }
}
