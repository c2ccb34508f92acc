import type { View } from 'react-native';

/**
 * Where the focus goes after a "Try again" that removed the control the user was on. Phones
 * have nothing to do: their screen readers hear the outcome through the live region.
 */
export function keepFocusThroughRetry(
  _link: View | null,
  _target?: () => string | undefined,
): void {}
