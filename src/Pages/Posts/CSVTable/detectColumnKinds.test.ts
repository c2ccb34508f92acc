/*
 * Checks how the cells of a column settle its kind, first with one-column data sets and then with
 * a three-column one that has a short row. The `column` helper puts a name above the cells because
 * detection starts at the second row; without it the first cell would go unjudged.
 */
import { ColumnKind } from './ColumnKind';
import { detectColumnKinds } from './detectColumnKinds';

/** A one-column data set: the column name, then the cells. */
const column = (...cells: string[]) => [['name'], ...cells.map((cell) => [cell])];

describe('detectColumnKinds', () => {
  // Plain years are valid numbers too, so 1990 and 2005 pass both checks and date wins by being
  // asked first. Adding 12.5 rules out dates and leaves number, while 3000 lies past the last
  // accepted year, 2999.
  it.each([
    ['integers', ['1', '22', '333'], ColumnKind.number],
    ['decimals with thousands separators', ['1,234.5', '12,345,678.25', '0.75'], ColumnKind.number],
    ['negative numbers', ['-3', '\u22124.5', '+2', '-0.001'], ColumnKind.number],
    ['exponents', ['1e3', '2.5E-4'], ColumnKind.number],
    ['years', ['1990', '2005', '2024'], ColumnKind.date],
    ['year-months and dates', ['2020-01', '2020-02-29', '1999/12/31'], ColumnKind.date],
    ['numbers with empty cells', ['1', '', '  ', '3'], ColumnKind.number],
    ['only empty cells', ['', ' '], ColumnKind.text],
    ['numbers and words', ['1', 'n/a', '3'], ColumnKind.text],
    ['years and other numbers', ['1990', '12.5'], ColumnKind.number],
    ['four-digit counts past any year', ['3000', '4521'], ColumnKind.number],
    ['badly grouped numbers', ['1,23', '4'], ColumnKind.text],
    ['a lone sign or point', ['-', '.'], ColumnKind.text],
    ['impossible months', ['2020-13'], ColumnKind.text],
  ])('reads a column of %s', (_name, cells, kind) => {
    expect(detectColumnKinds(column(...cells), 1)).toEqual([kind]);
  });

  it('judges from the rows below the column names and reads missing cells as empty', () => {
    const rows = [
      ['Year', 'Country', 'Value'],
      ['2020', 'Chad', '1.5'],
      ['2021', 'Chad'],
    ];
    // The last row has no third cell, so Value is judged from 1.5 alone.
    expect(detectColumnKinds(rows, 3)).toEqual([
      ColumnKind.date,
      ColumnKind.text,
      ColumnKind.number,
    ]);
  });
});
