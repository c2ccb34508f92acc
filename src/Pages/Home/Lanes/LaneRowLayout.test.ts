/*
 * Checks the places `LaneRowLayout` hands out: offsets summed from recorded heights, with an
 * estimate for rows that have none and a header on top when asked for. Each test builds its own
 * layout, records heights by key and then reads places back, so no state passes between tests.
 */
import { LaneRowLayout } from './LaneRowLayout';

const SEPARATOR = 1;
const FALLBACK = 500;

/**
 * Every row is asked for with the same `keys` array, so the sums made for the first row serve the
 * rest: `place` compares the array by identity.
 */
function placesOf(layout: LaneRowLayout, keys: readonly string[], withHeader = false) {
  return keys.map((_key, index) => layout.place(keys, index, withHeader));
}

describe('LaneRowLayout', () => {
  it('places rows one below the other, with a separator between them but not after the last', () => {
    const layout = new LaneRowLayout(SEPARATOR, FALLBACK);
    layout.setHeight('a', 300);
    layout.setHeight('b', 600);
    layout.setHeight('c', 400);
    expect(placesOf(layout, ['a', 'b', 'c'])).toEqual([
      { index: 0, offset: 0, length: 301 },
      { index: 1, offset: 301, length: 601 },
      { index: 2, offset: 902, length: 400 },
    ]);
  });

  it.each`
    measured                    | expected | case
    ${[]}                       | ${500}   | ${'no row drawn yet: the fallback'}
    ${[['a', 300]]}             | ${300}   | ${'one row drawn'}
    ${[['a', 300], ['b', 600]]} | ${450}   | ${'the average of the drawn rows'}
    ${[['a', 520], ['a', 300]]} | ${520}   | ${'the height a row was first drawn at, not its later one'}
  `('counts a row not drawn yet at $case', ({ measured, expected }) => {
    const layout = new LaneRowLayout(SEPARATOR, FALLBACK);
    // None of these keys is in `keys` below, so both rows asked for are undrawn. Heights 300 and
    // 600 give 900 / 2 = 450; drawing `a` again at 300 leaves the first-drawn total at 520.
    for (const [key, height] of measured as [string, number][]) layout.setHeight(key, height);
    const keys = ['new', 'later'];
    expect(layout.place(keys, 0, false).length).toBe(expected + SEPARATOR);
    expect(layout.place(keys, 1, false).offset).toBe(expected + SEPARATOR);
  });

  it('moves every later row when a row above changes height, for the same rows', () => {
    // A cover arriving: the card shrinks from its loading height, and the rows below move up.
    const layout = new LaneRowLayout(SEPARATOR, FALLBACK);
    const keys = ['a', 'b', 'c'];
    for (const key of keys) layout.setHeight(key, 500);
    // 2 * (500 + 1) = 1002. This call also stores the sums for `keys`, so the next height must
    // discard them or 1002 would come back.
    expect(layout.place(keys, 2, false).offset).toBe(1002);
    layout.setHeight('a', 300);
    expect(layout.place(keys, 2, false).offset).toBe(802);
    expect(layout.place(keys, 1, false)).toEqual({ index: 1, offset: 301, length: 501 });
  });

  it('keeps a row height by key, so a refreshed lane with the posts moved places them right', () => {
    const layout = new LaneRowLayout(SEPARATOR, FALLBACK);
    layout.setHeight('a', 300);
    layout.setHeight('b', 600);
    expect(placesOf(layout, ['b', 'a']).map((place) => place.offset)).toEqual([0, 601]);
  });

  it('starts the rows below a header while there is one', () => {
    const layout = new LaneRowLayout(SEPARATOR, FALLBACK);
    const keys = ['a', 'b'];
    layout.setHeight('a', 300);
    layout.setHeight('b', 300);
    layout.setHeaderHeight(80);
    expect(placesOf(layout, keys, true).map((place) => place.offset)).toEqual([80, 381]);
    // Same array, other flag: the stored sums are redone without the 80.
    expect(placesOf(layout, keys, false).map((place) => place.offset)).toEqual([0, 301]);
    layout.setHeaderHeight(120);
    expect(layout.place(keys, 1, true).offset).toBe(421);
  });
});
