/** The smallest height of every app sheet. */
export const SHEET_MIN_HEIGHT = 200;

/**
 * The height limits of a sheet at `indexInDeck`: each sheet opened over another is 1 %
 * of the screen shorter, so the one below stays visible at the top.
 */
export function zendrelSheetBounds(
  screenHeight: number,
  indexInDeck: number,
): { minHeight: number; maxHeight: number } {
  const maxHeight = (screenHeight * (90 - Math.max(0, indexInDeck))) / 100;
  return { minHeight: Math.min(SHEET_MIN_HEIGHT, maxHeight), maxHeight };
}
