/*
 * Checks the turn, the turned size and the two scale limits for four image shapes on a screen 390
 * wide.
 */
import { fullscreenImageLayout } from './fullscreenImageLayout';

describe('fullscreenImageLayout', () => {
  it.each([
    [
      'a landscape image is turned',
      { width: 2000, height: 1000 },
      true,
      { width: 1000, height: 2000 },
      0.39,
      1,
    ],
    [
      'a portrait image is not',
      { width: 1000, height: 2000 },
      false,
      { width: 1000, height: 2000 },
      0.39,
      1,
    ],
    [
      'a square image is not',
      { width: 800, height: 800 },
      false,
      { width: 800, height: 800 },
      0.4875,
      1,
    ],
    [
      'a narrow image cannot zoom past the width',
      { width: 200, height: 300 },
      false,
      { width: 200, height: 300 },
      1.95,
      1.95,
    ],
  ])('%s', (_name, image, turned, size, minScale, maxScale) => {
    const layout = fullscreenImageLayout(image, 390);
    expect(layout.turned).toBe(turned);
    expect(layout.size).toEqual(size);
    // The width after the turn sets this: the landscape case gives 390 / 1000 = 0.39, not 390 /
    // 2000. Compared loosely, as the scales come from a floating-point division.
    expect(layout.minScale).toBeCloseTo(minScale);
    expect(layout.maxScale).toBeCloseTo(maxScale);
  });
});
