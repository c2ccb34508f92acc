/*
 * Checks the parser in two ways: hand-written texts for line endings, quoting and malformed input,
 * then generated rows that are written as CSV and must parse back unchanged. The generated part
 * relies on `random` for repeatable choices and on `quoted` for correct escaping, so a mistake in
 * either would look like a parser failure.
 */
import { CSVParseError, parseCSV } from './parseCSV';

describe('parseCSV', () => {
  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
    ['lone CR', '\r'],
  ])('splits rows ending in %s and keeps the first line as a row', (_name, eol) => {
    const text = ['year,value', '2020,1.5', '2021,2'].join(eol) + eol;
    expect(parseCSV(text)).toEqual([
      ['year', 'value'],
      ['2020', '1.5'],
      ['2021', '2'],
    ]);
  });

  it('keeps quoted commas, line breaks and doubled quotes inside one field', () => {
    const text = 'name,note\r\n"Doe, Jane","said ""hi""\r\nand left"\r\nx,y';
    expect(parseCSV(text)).toEqual([
      ['name', 'note'],
      ['Doe, Jane', 'said "hi"\r\nand left'],
      ['x', 'y'],
    ]);
  });

  // The parser tracks the next LF and the next CR separately, so these texts check that each
  // position is refreshed once passed and kept while the other kind ends rows.
  it.each([
    ['CRLF, LF, lone CR', 'a,b\r\nc,d\ne,f\rg,h'],
    ['LF then CRLF', 'a,b\nc,d\r\ne,f\r\ng,h\r\n'],
    ['lone CR then LF', 'a,b\rc,d\re,f\ng,h\n'],
  ])('ends a row at every unquoted break when endings are mixed: %s', (_name, text) => {
    expect(parseCSV(text)).toEqual([
      ['a', 'b'],
      ['c', 'd'],
      ['e', 'f'],
      ['g', 'h'],
    ]);
  });

  // The first cut falls at the break inside the quotes, where no closing quote is found, so the
  // row is read again from its start by `readRow`.
  it.each([
    [
      'an LF inside quotes, CRLF rows',
      '"a\nb",c\r\nd,e\r\n',
      [
        ['a\nb', 'c'],
        ['d', 'e'],
      ],
    ],
    [
      'a CRLF inside quotes, LF rows',
      '"a\r\nb",c\nd,e\n',
      [
        ['a\r\nb', 'c'],
        ['d', 'e'],
      ],
    ],
    [
      'a lone CR beside doubled quotes, mixed rows',
      'x,"say ""a""\rb"\r\nd,e\nf,g',
      [
        ['x', 'say "a"\rb'],
        ['d', 'e'],
        ['f', 'g'],
      ],
    ],
  ])('keeps line breaks inside quotes as written: %s', (_name, text, rows) => {
    expect(parseCSV(text)).toEqual(rows);
  });

  it('leaves numbers as text and reads a single line without a break', () => {
    expect(parseCSV('007,1e3,true')).toEqual([['007', '1e3', 'true']]);
  });

  it('reads an empty text as no rows', () => {
    expect(parseCSV('')).toEqual([]);
  });

  // For these lines `splitQuotedLine` merely gives up; the error comes from `readRow`.
  it.each([
    ['an unterminated quote', 'a,"b\nc,d\n'],
    ['text after a closing quote', 'a,"b"c,d\n'],
    ['text after a closing quote in a field spanning lines', '"a\nb"c\r\nd'],
  ])('fails on %s', (_name, text) => {
    expect(() => parseCSV(text)).toThrow(CSVParseError);
  });
});

/** A small deterministic generator, so a failing case can be replayed. */
function random(seed: number) {
  let state = seed;
  return (below: number) => {
    // The product can pass 2^53 and be rounded, but doubles round the same way each time, so a
    // seed still repeats its sequence.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

/**
 * Empty fields need quotes too: a row of one bare empty field ending in LF, after a row ending in
 * CR, would read as a single CRLF and vanish.
 */
function quoted(field: string): string {
  return /[",\r\n]/.test(field) || field === '' ? `"${field.replace(/"/g, '""')}"` : field;
}

describe('parseCSV reads back what a CSV writer wrote', () => {
  const pieces = ['a', 'bc', '7', ' ', ',', '"', '""', '\n', '\r', '\r\n'];
  const endings = ['\n', '\r\n', '\r'];

  it.each(Array.from({ length: 40 }, (_, i) => i + 1))('random file %i', (seed) => {
    const next = random(seed);
    const rows = Array.from({ length: 1 + next(8) }, () =>
      Array.from({ length: 1 + next(5) }, () =>
        Array.from({ length: next(4) }, () => pieces[next(pieces.length)]).join(''),
      ),
    );
    // Each row draws its own ending, so one text usually mixes them.
    const text = rows.map((row) => row.map(quoted).join(',') + endings[next(3)]).join('');
    expect(parseCSV(text)).toEqual(rows);
  });
});
