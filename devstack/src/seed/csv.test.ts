/*
 * Checks that formatCsv and parseCsv undo each other for commas, quotes, line breaks inside cells
 * and non-Latin text, except that numbers come back as text and null as an empty cell.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { formatCsv } from './formatCsv';
import { parseCsv } from './parseCsv';

test('CSV written with either line end reads back cell for cell', () => {
  const header = ['Country Name', 'Local name', 'Note', 'Value'];
  const rows = [
    ['Korea, Rep.', '대한민국', 'said "hi"', 1.5],
    ["Cote d'Ivoire", 'Côte d’Ivoire', 'two\nlines', null],
  ];
  for (const lineEnd of ['\n', '\r\n'] as const) {
    const text = formatCsv(header, rows, lineEnd);
    assert.deepEqual(parseCsv(text), [
      header,
      ['Korea, Rep.', '대한민국', 'said "hi"', '1.5'],
      ["Cote d'Ivoire", 'Côte d’Ivoire', 'two\nlines', ''],
    ]);
  }
  // The sum is 0.30000000000000004 in floating point; the writer must round that noise away.
  assert.equal(formatCsv(['a'], [[0.1 + 0.2]], '\n'), 'a\n0.3\n');
});
