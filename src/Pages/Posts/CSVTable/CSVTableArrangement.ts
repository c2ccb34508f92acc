import { CurrentValue } from '../../../Base/CurrentValue';
import type { ColumnKind } from './ColumnKind';
import type { CSVRows } from './parseCSV';
import { RowSearchIndex } from './RowSearchIndex';
import { CancelledError, SliceRunner } from './SliceRunner';
import type { SliceRunnerOptions } from './SliceRunner';
import { sortRowOrder } from './sortRowOrder';
import type { TableSort } from './TableSort';
import { nextSort } from './TableSort';

/** What the table shows: the rows below the first line, in the order to draw them. */
export interface TableArrangement {
  /** Row indices into the data set; the first line (index 0) is never among them. */
  readonly order: readonly number[];
  /** The sort the order follows. */
  readonly sort?: TableSort;
  /** The text every row of the order contains; empty when nothing is filtered. */
  readonly query: string;
  /** The sort asked for last; it differs from `sort` while that sort is being worked out. */
  readonly requestedSort?: TableSort;
}

export interface ArrangementOptions extends SliceRunnerOptions {
  /** How long work may run before its progress is shown, in milliseconds. */
  blinkMs?: number;
}

function sortKey(sort: TableSort | undefined): string {
  return sort ? `${sort.column}:${sort.direction}` : 'file';
}

/**
 * Sorts and filters a data set's rows off the render path: the work runs in slices, a
 * newer request cancels the running one, and results are kept per sort so going back to
 * an earlier sort is immediate.
 */
export class CSVTableArrangement {
  readonly state: CurrentValue<TableArrangement>;
  /** Share of the running work done, from 0 to 1, once it has taken longer than a blink. */
  readonly progress = new CurrentValue<number | undefined>(undefined);
  private readonly collator: Intl.Collator;
  private readonly search: RowSearchIndex;
  private readonly sortedOrders = new Map<string, readonly number[]>();
  private lastFilter?: { sortKey: string; query: string; order: readonly number[] };
  private requestedSort?: TableSort;
  private requestedQuery = '';
  private running?: SliceRunner;
  private preparing?: SliceRunner;
  private blinkTimer?: ReturnType<typeof setTimeout>;
  private workDone = 0;

  constructor(
    private readonly rows: CSVRows,
    private readonly kinds: readonly ColumnKind[],
    locale: string,
    private readonly options: ArrangementOptions = {},
  ) {
    this.collator = new Intl.Collator(locale, { numeric: true });
    this.search = new RowSearchIndex(rows);
    const fileOrder = Array.from({ length: Math.max(0, rows.length - 1) }, (_, i) => i + 1);
    this.sortedOrders.set(sortKey(undefined), fileOrder);
    this.state = new CurrentValue<TableArrangement>({ order: fileOrder, query: '' });
  }

  /** The sort a tap on the column's header asks for next. */
  toggleSort(column: number): Promise<void> {
    this.requestedSort = nextSort(this.requestedSort, column);
    return this.rearrange();
  }

  setQuery(query: string): Promise<void> {
    this.requestedQuery = query;
    return this.rearrange();
  }

  /** Readies the search while nothing else runs, so the first letter typed finds fast. */
  prepareSearch(): void {
    if (this.preparing) return;
    const runner = new SliceRunner(this.options);
    this.preparing = runner;
    this.search.prepare(runner).catch((error: unknown) => {
      if (!(error instanceof CancelledError)) throw error;
    });
  }

  dispose(): void {
    this.preparing?.cancel();
    this.running?.cancel();
    this.stopBlinkTimer();
  }

  private async rearrange(): Promise<void> {
    this.running?.cancel();
    const runner = new SliceRunner(this.options);
    this.running = runner;
    const sort = this.requestedSort;
    const query = this.requestedQuery;
    this.publish({ requestedSort: sort });
    this.startBlinkTimer(runner);
    try {
      const sorted = await this.sortedOrder(sort, runner);
      const order = await this.filtered(sort, sorted, query, runner);
      if (runner.isCancelled) return;
      this.stopBlinkTimer();
      this.state.publish({ order, sort, query, requestedSort: sort });
    } catch (error) {
      if (!(error instanceof CancelledError)) throw error;
    } finally {
      if (this.running === runner) this.running = undefined;
    }
  }

  private async sortedOrder(
    sort: TableSort | undefined,
    runner: SliceRunner,
  ): Promise<readonly number[]> {
    const key = sortKey(sort);
    const known = this.sortedOrders.get(key);
    if (known || !sort) return known ?? [];
    const order = await sortRowOrder(
      this.rows,
      sort,
      this.kinds[sort.column],
      this.collator,
      runner,
      (done) => this.reportProgress(runner, done),
    );
    this.sortedOrders.set(key, order);
    return order;
  }

  private async filtered(
    sort: TableSort | undefined,
    sorted: readonly number[],
    query: string,
    runner: SliceRunner,
  ): Promise<readonly number[]> {
    const needle = query.trim();
    if (!needle) return sorted;
    const key = sortKey(sort);
    const last = this.lastFilter;
    // A longer text matches a subset of what a text inside it matched.
    const base =
      last && last.sortKey === key && needle.toLowerCase().includes(last.query.toLowerCase())
        ? last.order
        : sorted;
    const order = await this.search.filter(base, needle, runner);
    this.lastFilter = { sortKey: key, query: needle, order };
    return order;
  }

  private publish(change: Partial<TableArrangement>): void {
    const current = this.state.value;
    if (current) this.state.publish({ ...current, ...change });
  }

  private reportProgress(runner: SliceRunner, done: number): void {
    if (this.running !== runner) return;
    // Whole per cents only: the indicator need not redraw for every slice.
    const shown = this.progress.value;
    if (shown !== undefined && Math.floor(done * 100) > Math.floor(shown * 100)) {
      this.progress.publish(done);
    }
    this.workDone = done;
  }

  private startBlinkTimer(runner: SliceRunner): void {
    this.stopBlinkTimer();
    this.workDone = 0;
    this.blinkTimer = setTimeout(() => {
      this.blinkTimer = undefined;
      if (this.running === runner) this.progress.publish(this.workDone);
    }, this.options.blinkMs ?? 150);
  }

  private stopBlinkTimer(): void {
    if (this.blinkTimer !== undefined) clearTimeout(this.blinkTimer);
    this.blinkTimer = undefined;
    if (this.progress.value !== undefined) this.progress.publish(undefined);
  }
}
