import type { AccessibilityState } from 'react-native';

/** A button that is on or off (saved, followed): a pressed button to the browser. */
export function toggleSemantics(on: boolean, state: AccessibilityState = {}): object {
  return { role: 'button', 'aria-pressed': on, accessibilityState: state };
}
