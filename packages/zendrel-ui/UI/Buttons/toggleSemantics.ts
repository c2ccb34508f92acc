import type { AccessibilityState } from 'react-native';

/** A button that is on or off (saved, followed): phones announce it as a toggle. */
export function toggleSemantics(on: boolean, state: AccessibilityState = {}): object {
  return { accessibilityRole: 'togglebutton', accessibilityState: { ...state, checked: on } };
}
