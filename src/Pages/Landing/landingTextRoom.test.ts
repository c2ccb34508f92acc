/*
 * Checks when a landing page's text outgrows its share of the split, with cases on both sides of
 * that share and of the 70 per cent cap: at 400 high, 200 and 280.
 */
import { landingTextRoom } from './landingTextRoom';

describe('landingTextRoom', () => {
  const equal = { picture: 5, text: 5 };
  it.each([
    ['text that fits its share keeps the split', 400, 180, undefined],
    ['text exactly as high as its share keeps the split', 400, 200, undefined],
    ['longer text takes what it needs from the picture', 400, 236, 236],
    ['text beyond the most it may take scrolls there', 400, 500, 280],
    ['a page not laid out yet keeps the split', 0, 236, undefined],
  ])('%s', (_case, pageHeight, textHeight, room) => {
    expect(landingTextRoom(pageHeight, equal, textHeight)).toBe(room);
  });

  // Uneven shares: 500 × 4 / 10 gives the text 200, so 210 needs room and 200 still fits.
  it('measures the share by the split', () => {
    expect(landingTextRoom(500, { picture: 6, text: 4 }, 210)).toBe(210);
    expect(landingTextRoom(500, { picture: 6, text: 4 }, 200)).toBeUndefined();
  });
});
