/*
 * Pins which number cells are regrouped for the locale and which stay as written.
 */
import { formatNumberCell } from './formatNumberCell';

describe('formatNumberCell', () => {
  // 1e6 is kept for its exponent, the 20-digit number for exceeding 15 significant digits.
  it.each([
    ['1234567', '1,234,567'],
    ['1234.50', '1,234.50'],
    ['-0.001', '-0.001'],
    ['1,234.5', '1,234.5'],
    ['\u221242', '-42'],
    ['1e6', '1e6'],
    ['12345678901234567890', '12345678901234567890'],
    ['n/a', 'n/a'],
  ])('shows %s as %s', (raw, shown) => {
    expect(formatNumberCell(raw, 'en')).toBe(shown);
  });

  it("groups in the locale's way", () => {
    expect(formatNumberCell('1234.5', 'de')).toBe('1.234,5');
  });
});
