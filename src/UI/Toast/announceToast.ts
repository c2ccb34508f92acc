import { AccessibilityInfo } from 'react-native';

/**
 * Tells screen readers what a toast says; the toast itself comes and goes without focus.
 * Returns what to call once the toast has gone (nothing to do on phones).
 */
export function announceToast(message: string): () => void {
  AccessibilityInfo.announceForAccessibility(message);
  return () => undefined;
}
