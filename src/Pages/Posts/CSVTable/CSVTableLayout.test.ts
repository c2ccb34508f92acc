/*
 * Checks the column count, the estimated widths and the visible range on small hand-made inputs.
 */
import { columnCount, estimatedColumnWidths, visibleColumns } from './CSVTableLayout';

describe('CSV table layout', () => {
  it('counts the columns of the longest row', () => {
    expect(columnCount([['a'], ['a', 'b', 'c'], []])).toBe(3);
    expect(columnCount([])).toBe(0);
  });

  it('sizes each column by its longest field, capped', () => {
    const [narrow, wide, capped] = estimatedColumnWidths([
      ['1', 'country name', 'x'.repeat(500)],
      ['22'],
    ]);
    expect(narrow).toBeLessThan(wide);
    expect(capped).toBe(480);
  });

  it.each([
    ['the start', 0, 390, [0, 2]],
    ['the middle', 450, 840, [1, 5]],
    ['the end', 1600, 1990, [7, 9]],
  ])('mounts the columns around %s', (_name, from, to, expected) => {
    // Ten columns of 200: the band 450 to 840 overlaps columns 2 to 4, and one more either side
    // gives [1, 5]; at both ends the extra column is clamped away.
    const widths = new Array(10).fill(200);
    const offsets = widths.map((_, i) => i * 200);
    expect(visibleColumns(offsets, widths, from, to)).toEqual(expected);
  });
});
