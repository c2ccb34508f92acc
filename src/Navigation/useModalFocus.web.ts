import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Focus moves into a sheet or dialog when it opens, and back to what had it (the control
 * that opened it) once it starts closing, so keyboard and screen reader keep their place.
 */
export function useModalFocus(ref: RefObject<View | null>, closing: boolean): void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    const node = ref.current as unknown as HTMLElement | null;
    // A view inside that took focus itself (a search field) keeps it.
    if (node && !node.contains(document.activeElement)) {
      // Only the screen reader needs to know it is here; the app-wide focus ring would frame
      // the whole screen. The controls inside keep theirs.
      node.style.outline = 'none';
      node.focus({ preventScroll: true });
    }
  }, [ref]);

  useEffect(() => {
    if (!closing) return;
    const node = ref.current as unknown as HTMLElement | null;
    const target = opener.current;
    const focusInside = !!node && node.contains(document.activeElement);
    if (target?.isConnected && (focusInside || document.activeElement === document.body)) {
      target.focus({ preventScroll: true });
    }
  }, [ref, closing]);
}
