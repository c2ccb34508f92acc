import { ColumnKind } from './ColumnKind';
import { isEmptyCell, parseDateCell, parseNumberCell } from './cellValues';
import type { CSVRows } from './parseCSV';
import type { SliceRunner } from './SliceRunner';
import type { SortDirection, TableSort } from './TableSort';

/** Compares two row indices; never 0 for two different rows. */
export type RowComparator = (a: number, b: number) => number;

// Rows sorted by the platform's sort per run, before the runs are merged.
const RUN_LENGTH = 1024;
// Steps of work between two questions whether the slice is used up.
const STEPS_PER_CHECK = 1024;

/**
 * The order of two rows by their keys (values, dates or ranks of texts). Rows without a key
 * (empty cells, cells not of the column's kind) go last in either direction; rows with equal
 * keys keep their file order, so the sort is stable.
 */
export function rowComparator(keys: Float64Array, direction: SortDirection): RowComparator {
  const sign = direction === 'ascending' ? 1 : -1;
  return (a, b) => {
    const x = keys[a];
    const y = keys[b];
    const xMissing = Number.isNaN(x);
    const yMissing = Number.isNaN(y);
    if (xMissing || yMissing) return xMissing === yMissing ? a - b : xMissing ? 1 : -1;
    if (x !== y) return x < y ? -sign : sign;
    return a - b;
  };
}

/**
 * The indices 0 to count - 1 in the order of `compare`: a merge sort cut into slices by
 * `runner`. `onProgress` gets the share of the work done, from 0 to 1.
 */
async function sortIndices(
  count: number,
  first: number,
  compare: RowComparator,
  runner: SliceRunner,
  onProgress: (done: number) => void,
): Promise<Uint32Array> {
  let source = new Uint32Array(count);
  for (let i = 0; i < count; i++) source[i] = i + first;
  const passes = Math.max(0, Math.ceil(Math.log2(count / RUN_LENGTH)));
  const totalWork = count * (passes + 1) || 1;
  let work = 0;
  for (let start = 0; start < count; start += RUN_LENGTH) {
    source.subarray(start, Math.min(count, start + RUN_LENGTH)).sort(compare);
    work += Math.min(RUN_LENGTH, count - start);
    onProgress(work / totalWork);
    await runner.checkpoint();
  }
  let target = new Uint32Array(count);
  for (let width = RUN_LENGTH; width < count; width *= 2) {
    for (let low = 0; low < count; low += 2 * width) {
      const middle = Math.min(count, low + width);
      const high = Math.min(count, low + 2 * width);
      let i = low;
      let j = middle;
      for (let k = low; k < high; k++) {
        target[k] =
          i < middle && (j >= high || compare(source[i], source[j]) <= 0)
            ? source[i++]
            : source[j++];
        if (k % STEPS_PER_CHECK === 0) {
          onProgress((work + k - low) / totalWork);
          await runner.checkpoint();
        }
      }
      work += high - low;
    }
    [source, target] = [target, source];
  }
  return source;
}

/**
 * The place of each row's text among the column's distinct texts in the locale's order
 * (NaN for empty cells), so rows then sort by number: a column repeats its texts (countries,
 * regions), and each distinct text is collated only against the others.
 */
async function textRanks(
  rows: CSVRows,
  column: number,
  collator: Intl.Collator,
  runner: SliceRunner,
  onProgress: (done: number) => void,
): Promise<Float64Array> {
  const distinct = new Map<string, number>();
  const texts: string[] = [];
  const slots = new Int32Array(rows.length).fill(-1);
  for (let r = 1; r < rows.length; r++) {
    const text = rows[r][column] ?? '';
    if (!isEmptyCell(text)) {
      let slot = distinct.get(text);
      if (slot === undefined) {
        slot = texts.length;
        distinct.set(text, slot);
        texts.push(text);
      }
      slots[r] = slot;
    }
    if (r % STEPS_PER_CHECK === 0) await runner.checkpoint();
  }
  const order = await sortIndices(
    texts.length,
    0,
    (a, b) => collator.compare(texts[a], texts[b]) || a - b,
    runner,
    onProgress,
  );
  // Texts the locale holds equal share a rank, so their rows keep the file's order.
  const rankOfSlot = new Float64Array(texts.length);
  let rank = 0;
  for (let i = 0; i < order.length; i++) {
    if (i > 0 && collator.compare(texts[order[i - 1]], texts[order[i]]) !== 0) rank++;
    rankOfSlot[order[i]] = rank;
    if (i % STEPS_PER_CHECK === 0) await runner.checkpoint();
  }
  const keys = new Float64Array(rows.length);
  for (let r = 0; r < rows.length; r++) keys[r] = slots[r] < 0 ? Number.NaN : rankOfSlot[slots[r]];
  return keys;
}

/**
 * The rows below the first line, sorted: cut into slices by `runner`, so a hundred thousand
 * rows sort while the screen keeps drawing. `onProgress` gets the share of the work done,
 * from 0 to 1.
 */
export async function sortRowOrder(
  rows: CSVRows,
  sort: TableSort,
  kind: ColumnKind,
  collator: Intl.Collator,
  runner: SliceRunner,
  onProgress: (done: number) => void = () => undefined,
): Promise<number[]> {
  const count = Math.max(0, rows.length - 1);
  let keys: Float64Array;
  let progressOfRows = onProgress;
  if (kind === ColumnKind.text) {
    // Ranking the distinct texts is the first half of the work, sorting the rows the second.
    keys = await textRanks(rows, sort.column, collator, runner, (done) => onProgress(done / 2));
    progressOfRows = (done) => onProgress(0.5 + done / 2);
  } else {
    const parse = kind === ColumnKind.date ? parseDateCell : parseNumberCell;
    keys = new Float64Array(rows.length);
    for (let r = 0; r < rows.length; r++) {
      keys[r] = parse(rows[r][sort.column] ?? '') ?? Number.NaN;
      if (r % STEPS_PER_CHECK === 0) await runner.checkpoint();
    }
  }
  const compare = rowComparator(keys, sort.direction);
  const order = await sortIndices(count, 1, compare, runner, progressOfRows);
  onProgress(1);
  return Array.from(order);
}
