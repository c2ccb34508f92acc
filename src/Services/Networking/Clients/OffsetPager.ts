import { pageSize } from '../Models/pageSize';

/** A paging position that can make the position of the next page. */
export interface PageFilter<F> {
  readonly offset: number;
  copy(offset: number): F;
}

/**
 * The paging position of one list. A first page restarts it; the next page is asked for 50
 * past the furthest page requested, and becomes the position only once it arrives, so a
 * failed page is asked for again. Pages of an earlier start that arrive late are ignored.
 */
export class OffsetPager<F extends PageFilter<F>> {
  private current?: F;
  private pending = new Set<F>();

  constructor(initial?: F) {
    this.current = initial;
  }

  get filter(): F | undefined {
    return this.current;
  }

  start(filter: F): F {
    this.current = filter;
    this.pending = new Set();
    return filter;
  }

  async next<R>(send: (filter: F) => Promise<R>): Promise<R> {
    const current = this.current;
    if (!current) throw new Error('The first page must be requested before the next one');
    const furthest = [...this.pending].reduce((a, b) => (b.offset > a.offset ? b : a), current);
    const filter = furthest.copy(furthest.offset + pageSize);
    const pending = this.pending;
    pending.add(filter);
    try {
      const result = await send(filter);
      if (pending === this.pending && filter.offset > (this.current?.offset ?? 0))
        this.current = filter;
      return result;
    } finally {
      pending.delete(filter);
    }
  }
}
