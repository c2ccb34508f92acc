import Papa from 'papaparse';
import { detectLineEnding } from './detectLineEnding';

/** Rows of fields, in file order; the first line is a row like any other. */
export type CSVRows = string[][];

/** The reader rejected the text (an unterminated quote, for instance). */
export class CSVParseError extends Error {
  override readonly name = 'CSVParseError';
}

/**
 * Parses RFC 4180 text: comma separated, double-quoted fields may hold commas, line breaks
 * and doubled quotes, rows end at LF, CRLF or a lone CR. Every field stays text.
 */
export function parseCSV(text: string): CSVRows {
  const result = Papa.parse<string[]>(text, {
    delimiter: ',',
    newline: detectLineEnding(text),
    quoteChar: '"',
    escapeChar: '"',
    header: false,
    dynamicTyping: false,
  });
  const quoteError = result.errors.find((error) => error.type === 'Quotes');
  if (quoteError) throw new CSVParseError(`${quoteError.message} (row ${quoteError.row ?? 0})`);
  const rows = result.data;
  // A final line ending leaves one empty row behind; it is not part of the data.
  const last = rows[rows.length - 1];
  if (last && last.length === 1 && last[0] === '') rows.pop();
  return rows;
}
