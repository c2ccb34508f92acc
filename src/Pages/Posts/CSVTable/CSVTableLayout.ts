import type { CSVRows } from './parseCSV';

export const CELL_PADDING = { left: 10, top: 16, right: 58, bottom: 16 };
export const CELL_FONT_SIZE = 14;
export const CELL_LINE_HEIGHT = 20;
export const BORDER_WIDTH = 2;
export const BORDER_COLOR = '#E2E8F0';
/** The inline table draws this many rows; the full-screen table draws them all. */
export const INLINE_ROW_LIMIT = 100;
/** The most of the screen's width the first column takes, as it stays in view. */
export const PINNED_SHARE = 0.5;

// A generous average glyph width of the cell font, so estimated columns rarely cut text.
const GLYPH_WIDTH = 8.2;
const MAX_COLUMN_WIDTH = 480;

/** How many columns the grid has: rows of unequal length are filled with empty cells. */
export function columnCount(rows: CSVRows): number {
  let count = 0;
  for (const row of rows) if (row.length > count) count = row.length;
  return count;
}

/**
 * Column widths for a grid that cannot measure every cell (the virtualised one): from the
 * longest field of each column, capped so one long note does not take the whole table.
 */
export function estimatedColumnWidths(rows: CSVRows): number[] {
  const longest = new Array<number>(columnCount(rows)).fill(0);
  for (const row of rows) {
    for (let c = 0; c < row.length; c++) if (row[c].length > longest[c]) longest[c] = row[c].length;
  }
  const padding = CELL_PADDING.left + CELL_PADDING.right + BORDER_WIDTH;
  return longest.map((chars) =>
    Math.min(MAX_COLUMN_WIDTH, Math.ceil(chars * GLYPH_WIDTH) + padding),
  );
}

/** The first and last column (inclusive) that overlap the visible band, plus one column either side. */
export function visibleColumns(
  offsets: readonly number[],
  widths: readonly number[],
  from: number,
  to: number,
): [number, number] {
  let first = 0;
  while (first < widths.length - 1 && offsets[first] + widths[first] <= from) first++;
  let last = first;
  while (last < widths.length - 1 && offsets[last + 1] < to) last++;
  return [Math.max(0, first - 1), Math.min(widths.length - 1, last + 1)];
}
