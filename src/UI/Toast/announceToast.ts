import { AccessibilityInfo } from 'react-native';

/** Tells screen readers what a toast says; the toast itself comes and goes without focus. */
export function announceToast(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
