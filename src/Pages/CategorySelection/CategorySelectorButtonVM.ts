import { ViewModelBase } from '../../Base/ViewModelBase';
import type { CategoryFilter } from './CategoryFilter';

/** The button that will open the category choice, with the filter it starts from. */
export class CategorySelectorButtonVM extends ViewModelBase {
  constructor(readonly filter: CategoryFilter) {
    super();
  }
}
