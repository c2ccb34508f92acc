// 5x7 pixel glyphs, one hex byte per row (bit 4 is the leftmost column). Lower case is
// drawn as upper case; accents are dropped before lookup, anything else becomes '?'.
const glyphRows: Record<string, string> = {
  A: '0E11111F111111',
  B: '1E11111E11111E',
  C: '0E11101010110E',
  D: '1E11111111111E',
  E: '1F10101E10101F',
  F: '1F10101E101010',
  G: '0E11101711110F',
  H: '1111111F111111',
  I: '0E04040404040E',
  J: '0702020202120C',
  K: '11121418141211',
  L: '1010101010101F',
  M: '111B1515111111',
  N: '11111915131111',
  O: '0E11111111110E',
  P: '1E11111E101010',
  Q: '0E11111115120D',
  R: '1E11111E141211',
  S: '0F10100E01011E',
  T: '1F040404040404',
  U: '1111111111110E',
  V: '11111111110A04',
  W: '1111111515150A',
  X: '11110A040A1111',
  Y: '1111110A040404',
  Z: '1F01020408101F',
  '0': '0E11131519110E',
  '1': '040C040404040E',
  '2': '0E11010204081F',
  '3': '1F02040201110E',
  '4': '02060A121F0202',
  '5': '1F101E0101110E',
  '6': '0608101E11110E',
  '7': '1F010204080808',
  '8': '0E11110E11110E',
  '9': '0E11110F01020C',
  ' ': '00000000000000',
  '.': '00000000000C0C',
  ',': '000000000C0408',
  '-': '0000001F000000',
  '+': '0004041F040400',
  '%': '18190204081303',
  $: '040F140E051E04',
  '(': '02040808080402',
  ')': '08040202020408',
  '/': '00010204081000',
  ':': '000C0C000C0C00',
  "'": '0C040800000000',
  '&': '0C12140815120D',
  '?': '0E110102040004',
  '!': '04040404040004',
  '#': '0A0A1F0A1F0A0A',
  '=': '00001F001F0000',
  _: '0000000000001F',
  '@': '0E11010D15150E',
  '*': '0004150E150400',
  '<': '02040810080402',
  '>': '08040201020408',
};

const glyphCache = new Map<string, number[]>();

function rowsOf(char: string): number[] {
  const cached = glyphCache.get(char);
  if (cached) return cached;
  const hex = glyphRows[char] ?? glyphRows['?'];
  const rows: number[] = [];
  for (let i = 0; i < 14; i += 2) rows.push(parseInt(hex.slice(i, i + 2), 16));
  glyphCache.set(char, rows);
  return rows;
}

/** Folds text onto the glyph set: upper case, accents removed. */
export function foldForFont(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/[\u2018\u2019]/g, "'")
    .toUpperCase();
}

export const glyphWidth = 5;
export const glyphHeight = 7;
/** Horizontal advance of one glyph in font pixels (glyph plus one column of spacing). */
export const glyphAdvance = 6;

/** Calls `plot(column, row)` for every set pixel of the glyph of `char`. */
export function forEachGlyphPixel(char: string, plot: (column: number, row: number) => void): void {
  const rows = rowsOf(char);
  for (let row = 0; row < glyphHeight; row++) {
    const bits = rows[row];
    if (bits === 0) continue;
    for (let column = 0; column < glyphWidth; column++) {
      if (bits & (0x10 >> column)) plot(column, row);
    }
  }
}
