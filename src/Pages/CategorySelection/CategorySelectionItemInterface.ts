/** One selectable post category. */
export interface CategorySelectionItemInterface {
  readonly name: string;
}
