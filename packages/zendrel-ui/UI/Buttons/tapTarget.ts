import type { ViewStyle } from 'react-native';

/** The smallest box a finger (or a pointer on a touch screen) can hit reliably. */
export const MIN_TAP_TARGET = 44;

/**
 * Grows a control drawn `width` by `height` to the smallest tap target with transparent
 * padding, and takes the same space back with negative margins, so nothing moves. Unlike a
 * hit slop, the browser counts the padding as part of the control.
 */
export function tapTarget(width: number, height: number = width): ViewStyle {
  const horizontal = Math.max(0, (MIN_TAP_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TAP_TARGET - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
