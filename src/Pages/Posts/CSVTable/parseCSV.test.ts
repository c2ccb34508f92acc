import { detectLineEnding } from './detectLineEnding';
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

  it('finds the line ending after a quoted field holding another kind of break', () => {
    const text = '"a\nb",c\r\nd,e\r\n';
    expect(detectLineEnding(text)).toBe('\r\n');
    expect(parseCSV(text)).toEqual([
      ['a\nb', 'c'],
      ['d', 'e'],
    ]);
  });

  it('leaves numbers as text and reads a single line without a break', () => {
    expect(parseCSV('007,1e3,true')).toEqual([['007', '1e3', 'true']]);
  });

  it('reads an empty text as no rows', () => {
    expect(parseCSV('')).toEqual([]);
  });

  it('fails on an unterminated quote', () => {
    expect(() => parseCSV('a,"b\nc,d\n')).toThrow(CSVParseError);
  });
});
