import type { ReactElement } from 'react';

/** One page of the report sheet and the title its app bar shows while the page is on top. */
export class PageViewItem {
  constructor(
    readonly page: ReactElement,
    readonly title: string,
  ) {}

  /**
   * The same page: the same element, or an element of the same view with the same key.
   * Pages are built afresh on every tap, so keys let a repeated tap be recognised.
   */
  equals(other: PageViewItem | undefined): boolean {
    if (!other || other.title !== this.title) return false;
    const [a, b] = [this.page, other.page];
    return a === b || (a.type === b.type && a.key !== null && a.key === b.key);
  }
}
