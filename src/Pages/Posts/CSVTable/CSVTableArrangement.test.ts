/*
 * Drives the arrangement without any view: taps and queries go in, and the published row order and
 * progress come out. Orders are indices into `rows`, where 0 is the line of names. Two options
 * steer the timing: `budgetMs` for how the work is sliced, `blinkMs` for when progress appears.
 */
import { ColumnKind } from './ColumnKind';
import { CSVTableArrangement } from './CSVTableArrangement';
import type { TableArrangement } from './CSVTableArrangement';
import type { CSVRows } from './parseCSV';

/**
 * The populations carry separators, so they have to be read as numbers: compared as text, 300,000
 * would not come first.
 */
const rows: CSVRows = [
  ['Country', 'Population'],
  ['France', '68,000,000'],
  ['Chad', '18,000,000'],
  ['French Guiana', '300,000'],
  ['Niger', '27,000,000'],
];
const kinds = [ColumnKind.text, ColumnKind.number];

/** The state once every publication so far has been delivered. */
async function settled(arrangement: CSVTableArrangement): Promise<TableArrangement> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return arrangement.state.value!;
}

describe('CSVTableArrangement', () => {
  let arrangement: CSVTableArrangement;
  beforeEach(() => {
    arrangement = new CSVTableArrangement(rows, kinds, 'en');
  });
  afterEach(() => arrangement.dispose());

  // Ascending runs 300,000, 18, 27 and 68 million, which is rows 3, 2, 4, 1. The third tap removes
  // the sort instead of turning it round again.
  it('starts in file order without the first line, and sorts three ways on repeated taps', async () => {
    expect((await settled(arrangement)).order).toEqual([1, 2, 3, 4]);
    const orders: number[][] = [];
    for (let tap = 0; tap < 3; tap++) {
      await arrangement.toggleSort(1);
      orders.push([...(await settled(arrangement)).order]);
    }
    expect(orders).toEqual([
      [3, 2, 4, 1],
      [1, 4, 2, 3],
      [1, 2, 3, 4],
    ]);
    expect(arrangement.state.value?.sort).toBeUndefined();
  });

  // Two taps sort descending, so France (1) stands before French Guiana (3). "french g" contains
  // "FR" when case is ignored, so it searches those two rows alone. Clearing the text must bring
  // back all four, still sorted.
  it('keeps the rows that contain the text, in the sorted order, ignoring case', async () => {
    await arrangement.toggleSort(1);
    await arrangement.toggleSort(1);
    await arrangement.setQuery('FR');
    expect((await settled(arrangement)).order).toEqual([1, 3]);
    await arrangement.setQuery('french g');
    expect((await settled(arrangement)).order).toEqual([3]);
    await arrangement.setQuery('');
    expect((await settled(arrangement)).order).toEqual([1, 4, 2, 3]);
  });

  // The second tap comes before the first sort has finished and cancels it. Both promises still
  // resolve, because a cancelled run ends quietly. Values go from 0 to 100, so a descending order
  // starts with 100.
  it('drops the answer of a sort that a newer tap replaced', async () => {
    const large: CSVRows = [['n'], ...Array.from({ length: 20_000 }, (_, i) => [String(i % 101)])];
    const slow = new CSVTableArrangement(large, [ColumnKind.number], 'en', { budgetMs: 0 });
    const published: (string | undefined)[] = [];
    slow.state.subscribe((state) => published.push(state.sort?.direction));
    const first = slow.toggleSort(0);
    const second = slow.toggleSort(0);
    await Promise.all([first, second]);
    await settled(slow);
    expect(slow.state.value?.sort).toEqual({ column: 0, direction: 'descending' });
    expect(published).not.toContain('ascending');
    expect(large[slow.state.value!.order[0]][0]).toBe('100');
    slow.dispose();
  });

  // With `blinkMs` 0 the timer can fire as soon as the long sort lets other work in. With 10,000
  // the four-row sort ends first and clears the timer, so no share is ever published.
  it('shows progress only once the work takes longer than a blink, and clears it after', async () => {
    const large: CSVRows = [['n'], ...Array.from({ length: 50_000 }, (_, i) => [`v${i % 997}`])];
    const slow = new CSVTableArrangement(large, [ColumnKind.text], 'en', { blinkMs: 0 });
    const progress: (number | undefined)[] = [];
    slow.progress.subscribe((value) => progress.push(value));
    await slow.toggleSort(0);
    await settled(slow);
    expect(progress.some((value) => value !== undefined)).toBe(true);
    expect(progress[progress.length - 1]).toBeUndefined();

    const quick = new CSVTableArrangement(rows, kinds, 'en', { blinkMs: 10_000 });
    const quickProgress: (number | undefined)[] = [];
    quick.progress.subscribe((value) => quickProgress.push(value));
    await quick.toggleSort(0);
    await settled(quick);
    expect(quickProgress.every((value) => value === undefined)).toBe(true);
    slow.dispose();
    quick.dispose();
  });
});
