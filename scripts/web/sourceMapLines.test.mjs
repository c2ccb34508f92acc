import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import lines from './sourceMapLines.js';

const { decodeMappings, encodeMappings, mappingsOfLines } = lines;

// Three generated lines: segments of one, four and five fields, fields going back and forth
// (negative deltas), an empty line, and values above 15 (more than one digit each).
const segments = [
  [
    [0, 0, 0, 0],
    [12, 0, 3, 17, 2],
  ],
  [],
  [[4, 1, 40, 2], [9], [30, 0, 39, 120, 0]],
];

describe('source-map lines', () => {
  it('reads back what it writes', () => {
    assert.deepEqual(decodeMappings(encodeMappings(segments)), segments);
  });

  for (const [from, to, before] of [
    [0, 3, 0],
    [1, 3, 0],
    [2, 3, 2],
    [0, 1, 1],
  ]) {
    it(`keeps lines ${from} to ${to - 1} with ${before} empty lines before them`, () => {
      const cut = decodeMappings(mappingsOfLines(encodeMappings(segments), from, to, before));
      assert.deepEqual(cut, [...Array(before).fill([]), ...segments.slice(from, to)]);
    });
  }

  it('refuses digits that are not base64', () => {
    assert.throws(() => decodeMappings('AA!A'), /not a source-map digit/);
  });
});
