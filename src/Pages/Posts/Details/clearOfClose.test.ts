import { clearOfClose } from './clearOfClose';

describe('clearOfClose', () => {
  // A control whose top is 240 down the page; the close area ends at 45.
  it.each([
    ['at rest', 240, 0, true],
    ['scrolled until the gap is just kept', 240, 187, true],
    ['scrolled a point further, into the gap', 240, 188, false],
    ['scrolled under the close button', 240, 220, false],
    ['scrolled past the control', 240, 600, false],
    ['pulled down past the top', 240, -60, true],
    ['a control too high to keep it clear at all', 30, 0, false],
  ])('%s', (_case, controlTop, scrollY, clear) => {
    expect(clearOfClose(controlTop, scrollY, 45)).toBe(clear);
  });
});
