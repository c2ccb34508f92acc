import { fractionDigitsOf, parseNumberCell } from './cellValues';

const formatters = new Map<string, Intl.NumberFormat>();
// Past this many significant digits a double no longer holds the written value exactly.
const MAX_EXACT_DIGITS = 15;

function formatterFor(locale: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * A number cell as the app shows numbers: grouped in the locale's way with the decimals the
 * file gave. Text that is not a plain number, exponents and values a double cannot hold
 * exactly are shown as written.
 */
export function formatNumberCell(text: string, locale: string): string {
  const value = parseNumberCell(text);
  if (value === undefined || /[eE]/.test(text)) return text;
  if (text.replace(/\D/g, '').replace(/^0+/, '').length > MAX_EXACT_DIGITS) return text;
  const digits = fractionDigitsOf(text);
  if (digits > 20) return text;
  return formatterFor(locale, digits).format(value);
}
