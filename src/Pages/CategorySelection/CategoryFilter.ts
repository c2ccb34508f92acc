import type { CategorySelectionItemInterface } from './CategorySelectionItemInterface';

/** The categories chosen to narrow a lane; a new filter has none. */
export class CategoryFilter {
  readonly selectedItems = new Set<CategorySelectionItemInterface>();
}
