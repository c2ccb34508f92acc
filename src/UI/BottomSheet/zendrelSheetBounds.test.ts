/*
 * Pins the arithmetic of the sheet height limits on an ordinary and on a very short screen.
 */
import { zendrelSheetBounds } from './zendrelSheetBounds';

describe('zendrelSheetBounds', () => {
  // For index 2, 844 * (90 - 2) / 100 = 742.72.
  it.each([
    [0, 759.6],
    [1, 751.16],
    [2, 742.72],
    [3, 734.28],
  ])(
    'at deck index %s limits a sheet on an 844 screen to %s and keeps it at least 200',
    (indexInDeck, maxHeight) => {
      const bounds = zendrelSheetBounds(844, indexInDeck);
      expect(bounds.maxHeight).toBeCloseTo(maxHeight);
      expect(bounds.minHeight).toBe(200);
    },
  );

  it('never asks for more than the limit on a very short screen', () => {
    // 90 % of 180 is 162, less than the usual minimum of 200, so the minimum drops to the limit.
    expect(zendrelSheetBounds(180, 0)).toEqual({ minHeight: 162, maxHeight: 162 });
  });
});
