import type { CSVRows } from './parseCSV';
import type { SliceRunner } from './SliceRunner';

// Joins the fields of a row so that a search never matches across two cells.
const FIELD_SEPARATOR = '\u001f';
const ROWS_PER_CHECK = 512;

/** Finds the rows that contain a text, ignoring case; each row's text is prepared once. */
export class RowSearchIndex {
  private readonly texts: string[] = [];

  constructor(private readonly rows: CSVRows) {}

  /** Prepares every row's text ahead of the first search, in slices. */
  async prepare(runner: SliceRunner): Promise<void> {
    for (let row = 1; row < this.rows.length; row++) {
      this.textOf(row);
      if (row % ROWS_PER_CHECK === 0) await runner.checkpoint();
    }
  }

  /** The rows of `order` whose cells contain `query`, in the order given. */
  async filter(order: readonly number[], query: string, runner: SliceRunner): Promise<number[]> {
    const needle = query.trim().toLowerCase();
    if (!needle) return order.slice();
    const matches: number[] = [];
    for (let i = 0; i < order.length; i++) {
      const row = order[i];
      if (this.textOf(row).includes(needle)) matches.push(row);
      if (i % ROWS_PER_CHECK === 0) await runner.checkpoint();
    }
    return matches;
  }

  private textOf(row: number): string {
    let text = this.texts[row];
    if (text === undefined) {
      text = this.rows[row].join(FIELD_SEPARATOR).toLowerCase();
      this.texts[row] = text;
    }
    return text;
  }
}
