// A plain or grouped number: optional sign, digits with optional comma groups of three,
// an optional fraction and exponent. The minus may be the typographic one.
const NUMBER = /^[+\-\u2212]?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const HAS_DIGIT = /\d/;
// Years, year-months and days, with dashes or slashes: 2020, 2020-05, 2020/05/17.
const DATE = /^(\d{4})(?:[-/](\d{1,2})(?:[-/](\d{1,2}))?)?$/;

/** A cell holding nothing but blanks counts as empty: it says nothing about its column. */
export function isEmptyCell(text: string): boolean {
  return text.trim().length === 0;
}

/** The value of a cell written as a number, or undefined when it is not one. */
export function parseNumberCell(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed) || !HAS_DIGIT.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(/,/g, '').replace('\u2212', '-'));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A sortable key of a cell written as a year or a date (year, month and day as YYYYMMDD,
 * missing parts as 0), or undefined when it is neither.
 */
export function parseDateCell(text: string): number | undefined {
  const match = DATE.exec(text.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = match[2] === undefined ? 0 : Number(match[2]);
  const day = match[3] === undefined ? 0 : Number(match[3]);
  if (year < 1000 || year > 2999 || month > 12 || day > 31) return undefined;
  if (match[2] !== undefined && month < 1) return undefined;
  if (match[3] !== undefined && day < 1) return undefined;
  return year * 10000 + month * 100 + day;
}

/** How many digits follow the decimal point of a number cell. */
export function fractionDigitsOf(text: string): number {
  const trimmed = text.trim();
  const point = trimmed.indexOf('.');
  if (point < 0) return 0;
  const exponent = trimmed.search(/[eE]/);
  return (exponent < 0 ? trimmed.length : exponent) - point - 1;
}
