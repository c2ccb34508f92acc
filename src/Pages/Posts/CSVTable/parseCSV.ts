/** Rows of fields, in file order; the first line is a row like any other. */
export type CSVRows = string[][];

/** The text is not CSV (an unterminated quote, or text after a closing quote). */
export class CSVParseError extends Error {
  override readonly name = 'CSVParseError';
}

const QUOTE = 34;
const COMMA = 44;
const LF = 10;
const CR = 13;

/** Where the next row starts after the line break at `end` (CRLF counts as one break). */
function afterBreak(text: string, end: number): number {
  return end + (text.charCodeAt(end) === CR && text.charCodeAt(end + 1) === LF ? 2 : 1);
}

/**
 * The fields of one line with quotes in it, or undefined when the line needs reading field
 * by field: a quoted field that goes on past the line, a quote inside an unquoted field, or
 * text after a closing quote. Unquoted stretches are split natively, quoted fields found with
 * `indexOf`, so a line costs a handful of calls rather than a loop over its characters.
 */
function splitQuotedLine(line: string): string[] | undefined {
  const n = line.length;
  let fields: string[] | undefined;
  let i = 0;
  for (;;) {
    const open = line.indexOf('"', i);
    if (open < 0) return append(fields, line.slice(i).split(','));
    if (open > i) {
      if (line.charCodeAt(open - 1) !== COMMA) return undefined;
      fields = append(fields, line.slice(i, open - 1).split(','));
    }
    let close = line.indexOf('"', open + 1);
    let doubled = false;
    while (close >= 0 && line.charCodeAt(close + 1) === QUOTE) {
      doubled = true;
      close = line.indexOf('"', close + 2);
    }
    if (close < 0) return undefined;
    const value = line.slice(open + 1, close);
    fields ??= [];
    fields.push(doubled ? value.split('""').join('"') : value);
    if (close + 1 === n) return fields;
    if (line.charCodeAt(close + 1) !== COMMA) return undefined;
    i = close + 2;
    if (i === n) {
      fields.push('');
      return fields;
    }
  }
}

/** `items` added to `fields`; the first stretch of a line becomes the row itself, uncopied. */
function append(fields: string[] | undefined, items: string[]): string[] {
  if (!fields) return items;
  Array.prototype.push.apply(fields, items);
  return fields;
}

/**
 * One row read field by field from `start`, for rows whose quoted fields hold line breaks
 * (or are malformed, which fails here). Returns the row and where the next row starts.
 */
function readRow(text: string, start: number, rowNumber: number): [string[], number] {
  const n = text.length;
  const row: string[] = [];
  let i = start;
  for (;;) {
    let end: number;
    if (text.charCodeAt(i) === QUOTE) {
      let quote = text.indexOf('"', i + 1);
      while (quote >= 0 && text.charCodeAt(quote + 1) === QUOTE)
        quote = text.indexOf('"', quote + 2);
      if (quote < 0) throw new CSVParseError(`Unterminated quoted field (row ${rowNumber})`);
      row.push(
        text
          .slice(i + 1, quote)
          .split('""')
          .join('"'),
      );
      end = quote + 1;
      const after = text.charCodeAt(end);
      if (end < n && after !== COMMA && after !== LF && after !== CR)
        throw new CSVParseError(`Text after a closing quote (row ${rowNumber})`);
    } else {
      end = i;
      while (end < n) {
        const code = text.charCodeAt(end);
        if (code === COMMA || code === LF || code === CR) break;
        end++;
      }
      row.push(text.slice(i, end));
    }
    if (end >= n) return [row, n];
    if (text.charCodeAt(end) !== COMMA) return [row, afterBreak(text, end)];
    i = end + 1;
  }
}

/**
 * Parses RFC 4180 text: comma separated, double-quoted fields may hold commas, line breaks
 * and doubled quotes, rows end at LF, CRLF or a lone CR, also mixed in one text (files made
 * by joining exports). Every field stays text. A final line break ends the last row.
 *
 * Rows are cut at line breaks and split with the engine's own string operations; only a
 * row whose quoted field holds a line break is read character by character. This keeps
 * the parser fast on Hermes.
 */
export function parseCSV(text: string): CSVRows {
  const rows: CSVRows = [];
  const n = text.length;
  let lf = -1;
  let cr = -1;
  let i = 0;
  while (i < n) {
    if (lf < i) lf = text.indexOf('\n', i) >>> 0;
    if (cr < i) cr = text.indexOf('\r', i) >>> 0;
    // indexOf's -1 became the largest unsigned value: no such break before the end.
    const nearest = lf < cr ? lf : cr;
    const end = nearest < n ? nearest : n;
    const line = text.slice(i, end);
    const fields = line.indexOf('"') < 0 ? line.split(',') : splitQuotedLine(line);
    if (fields) {
      rows.push(fields);
      i = end < n ? afterBreak(text, end) : n;
    } else {
      const [row, next] = readRow(text, i, rows.length);
      rows.push(row);
      i = next;
    }
  }
  return rows;
}
