import { ColumnKind } from './ColumnKind';
import { isEmptyCell, parseDateCell, parseNumberCell } from './cellValues';
import type { CSVRows } from './parseCSV';

/**
 * The kind of every column, judged from the rows below the first line (the column names).
 * A column is a date column when all its filled cells are years or dates, a number column
 * when they are all numbers, and text otherwise; a column without values is text.
 */
export function detectColumnKinds(rows: CSVRows, columns: number): ColumnKind[] {
  const kinds: ColumnKind[] = [];
  for (let c = 0; c < columns; c++) {
    let dates = true;
    let numbers = true;
    let filled = 0;
    for (let r = 1; r < rows.length && (dates || numbers); r++) {
      const cell = rows[r][c];
      if (cell === undefined || isEmptyCell(cell)) continue;
      filled++;
      if (dates && parseDateCell(cell) === undefined) dates = false;
      if (numbers && parseNumberCell(cell) === undefined) numbers = false;
    }
    if (filled === 0) kinds.push(ColumnKind.text);
    else if (dates) kinds.push(ColumnKind.date);
    else if (numbers) kinds.push(ColumnKind.number);
    else kinds.push(ColumnKind.text);
  }
  return kinds;
}
