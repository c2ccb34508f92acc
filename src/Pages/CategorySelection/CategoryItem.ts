import type { CategorySelectionItemInterface } from './CategorySelectionItemInterface';

/** A post category by the name the posts carry. */
export class CategoryItem implements CategorySelectionItemInterface {
  constructor(readonly name: string) {}
}
