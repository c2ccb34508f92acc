/*
 * Checks the sort cycle of a header, the order that sorting yields, the row comparator and
 * cancellation. Most cases go through `sorted`, which runs `sortRowOrder` on the small table below
 * or on a generated one. The results are row indices rather than rows, so ties and missing values
 * can be told apart by position.
 */
import { ColumnKind } from './ColumnKind';
import type { CSVRows } from './parseCSV';
import { CancelledError, SliceRunner } from './SliceRunner';
import { rowComparator, sortRowOrder } from './sortRowOrder';
import type { TableSort } from './TableSort';
import { nextSort } from './TableSort';

const collator = new Intl.Collator('en', { numeric: true });
// Lower case before upper case, accents beside their letter, "Item 9" before "Item 10".
const rows: CSVRows = [
  ['Country', 'Value', 'Year'],
  ['chad', '10', '2001'],
  ['Åland', '', '1999'],
  ['Benin', '-2.5', '2001-06'],
  ['benin', '1,000', ''],
  ['Item 10', '10', '2001'],
  ['Item 9', 'x', '1999-02'],
];

/**
 * The order leaves out row 0, the column names. Numbers ascending give [3, 1, 5, 4, 2, 6]: -2.5,
 * both 10s, 1,000, then the blank and the "x", which have no number.
 */
async function sorted(sort: TableSort, kind: ColumnKind, data = rows): Promise<number[]> {
  return sortRowOrder(data, sort, kind, collator, new SliceRunner({ budgetMs: 1_000 }));
}

describe('sorting rows', () => {
  it('cycles a column through ascending, descending and the file order', () => {
    const first = nextSort(undefined, 1);
    expect(first).toEqual({ column: 1, direction: 'ascending' });
    const second = nextSort(first, 1);
    expect(second).toEqual({ column: 1, direction: 'descending' });
    expect(nextSort(second, 1)).toBeUndefined();
    // A tap on another column starts at ascending, whatever the state of the previous one.
    expect(nextSort(second, 2)).toEqual({ column: 2, direction: 'ascending' });
  });

  it.each<[string, TableSort, ColumnKind, number[]]>([
    // Equal values keep the file's order (rows 1 and 5); missing values go last both ways.
    [
      'numbers ascending',
      { column: 1, direction: 'ascending' },
      ColumnKind.number,
      [3, 1, 5, 4, 2, 6],
    ],
    [
      'numbers descending',
      { column: 1, direction: 'descending' },
      ColumnKind.number,
      [4, 1, 5, 3, 2, 6],
    ],
    ['dates ascending', { column: 2, direction: 'ascending' }, ColumnKind.date, [2, 6, 1, 5, 3, 4]],
    [
      'text by the locale',
      { column: 0, direction: 'ascending' },
      ColumnKind.text,
      [2, 4, 3, 1, 6, 5],
    ],
    [
      'text descending',
      { column: 0, direction: 'descending' },
      ColumnKind.text,
      [5, 6, 1, 3, 4, 2],
    ],
  ])('sorts %s', async (_name, sort, kind, expected) => {
    expect(await sorted(sort, kind)).toEqual(expected);
  });

  it('compares by value, with rows without a value last either way', () => {
    // NaN marks a row without a value; the comparator takes row indices into these keys.
    const keys = new Float64Array([Number.NaN, 9, 10, Number.NaN, 9]);
    const up = rowComparator(keys, 'ascending');
    const down = rowComparator(keys, 'descending');
    expect([up(1, 2), down(1, 2)].map(Math.sign)).toEqual([-1, 1]);
    // Row 3 has no value, so it comes after row 1 in both directions; simply negating the
    // ascending result would put it first.
    expect([up(3, 1), down(3, 1)].map(Math.sign)).toEqual([1, 1]);
    // Rows 1 and 4 both hold 9, so the row number decides, and it is not reversed for descending.
    expect([up(1, 4), down(4, 1)].map(Math.sign)).toEqual([-1, 1]);
  });

  it.each([
    ['numbers', ColumnKind.number, (i: number) => String((i * 7) % 3)],
    ['repeated texts', ColumnKind.text, (i: number) => ['beta', 'Alpha', 'gamma'][(i * 7) % 3]],
  ])('stays stable across merged runs of a large set of %s', async (_name, kind, group) => {
    const large: CSVRows = [['group', 'id']];
    // The 5,000 rows share just three values, so nearly all neighbours are ties and any loss of
    // stability shows up in the ids.
    for (let i = 1; i <= 5000; i++) large.push([group(i), String(i)]);
    const order = await sorted({ column: 0, direction: 'descending' }, kind, large);
    expect(order).toHaveLength(5000);
    const rank = (row: string[]) =>
      kind === ColumnKind.number ? Number(row[0]) : ['Alpha', 'beta', 'gamma'].indexOf(row[0]);
    // From one row to the next the value must fall, or stay equal while the id rises.
    for (let i = 1; i < order.length; i++) {
      const [a, b] = [large[order[i - 1]], large[order[i]]];
      expect(rank(a) > rank(b) || (rank(a) === rank(b) && Number(a[1]) < Number(b[1]))).toBe(true);
    }
  });

  it('gives way to the event loop between slices and stops once cancelled', async () => {
    let clock = 0;
    let yields = 0;
    const runner = new SliceRunner({
      budgetMs: 1,
      // The clock moves one step per reading, so the 1 ms budget runs out by count and the test
      // does not depend on real time.
      now: () => (clock += 1),
      // Cancels from inside the third pause, as a user action between two slices would.
      yieldToLoop: async () => {
        yields++;
        if (yields === 3) runner.cancel();
      },
    });
    const large: CSVRows = [['n'], ...Array.from({ length: 3000 }, (_, i) => [String(i % 17)])];
    const sort: TableSort = { column: 0, direction: 'ascending' };
    await expect(
      sortRowOrder(large, sort, ColumnKind.number, collator, runner),
    ).rejects.toBeInstanceOf(CancelledError);
    // Still three: no further slice ran after the cancellation.
    expect(yields).toBe(3);
  });
});
