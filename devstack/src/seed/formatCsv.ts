export type CsvCell = string | number | null;

function formatCell(cell: CsvCell): string {
  if (cell === null) return '';
  const text = typeof cell === 'number' ? String(Number(cell.toPrecision(12))) : cell;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Writes RFC 4180 CSV with the given line end; fields with commas, quotes or line breaks are quoted. */
export function formatCsv(
  header: readonly string[],
  rows: readonly CsvCell[][],
  lineEnd: '\n' | '\r\n',
): string {
  return [header, ...rows].map((row) => row.map(formatCell).join(',')).join(lineEnd) + lineEnd;
}
