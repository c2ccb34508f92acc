import { useEffect } from 'react';
import type { RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { View } from 'react-native';

/** The screen reader starts in a sheet or dialog once it opens. */
export function useModalFocus(ref: RefObject<View | null>, _closing: boolean): void {
  useEffect(() => {
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref]);
}
