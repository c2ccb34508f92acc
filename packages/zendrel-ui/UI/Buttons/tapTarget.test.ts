/*
 * Checks that padding brings a control up to the minimum size and that the margins cancel it
 * exactly.
 */
import { MIN_TAP_TARGET, tapTarget } from './tapTarget';

describe('tapTarget', () => {
  // By the formula, 18 by 16 gets paddings of 13 and 14, and 63 by 17 gets 0 and 13.5.
  it.each([
    ['a small icon', 18, 16],
    ['a line of text', 63, 17],
    ['a control already large enough', 60, 48],
  ])('grows %s to at least the tap target and takes the space back', (_name, width, height) => {
    const style = tapTarget(width, height);
    const paddingH = style.paddingHorizontal as number;
    const paddingV = style.paddingVertical as number;
    expect(width + 2 * paddingH).toBeGreaterThanOrEqual(MIN_TAP_TARGET);
    expect(height + 2 * paddingV).toBeGreaterThanOrEqual(MIN_TAP_TARGET);
    expect([style.marginHorizontal, style.marginVertical]).toEqual([-paddingH, -paddingV]);
  });
});
