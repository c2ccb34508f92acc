import { ViewModelBase } from '../../Base/ViewModelBase';
import type { CategoryFilter } from './CategoryFilter';
import type { CategorySelectionItemInterface } from './CategorySelectionItemInterface';

/** A choice of categories that starts from the filter's content without changing the filter. */
export class CategorySelectionVM extends ViewModelBase {
  readonly selection: Set<CategorySelectionItemInterface>;

  constructor(readonly filter: CategoryFilter) {
    super();
    this.selection = new Set(filter.selectedItems);
  }
}
