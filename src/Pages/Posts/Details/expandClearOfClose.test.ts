import { expandClearOfClose } from './expandClearOfClose';

describe('expandClearOfClose', () => {
  // A 300 tall image puts the expand disc's top at 240; the close area ends at 45.
  it.each([
    ['at rest', 300, 0, true],
    ['scrolled until the gap is just kept', 300, 187, true],
    ['scrolled a point further, into the gap', 300, 188, false],
    ['scrolled under the close button', 300, 220, false],
    ['scrolled past the image', 300, 600, false],
    ['pulled down past the top', 300, -60, true],
    ['an image too short to keep it clear at all', 90, 0, false],
  ])('%s', (_case, coverHeight, scrollY, clear) => {
    expect(expandClearOfClose(coverHeight, scrollY, 45)).toBe(clear);
  });
});
