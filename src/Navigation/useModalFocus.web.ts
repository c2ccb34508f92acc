import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { currentOpener, registerSurface, surfaceClosing, surfaceRemoved } from './focusReturn';

/**
 * Focus moves into a sheet or dialog when it opens, and back to what had it (the control
 * that opened it) once it starts closing, so keyboard and screen reader keep their place.
 * When that control is gone, focus goes to the screen left below, never to the document.
 */
export function useModalFocus(ref: RefObject<View | null>, closing: boolean): void {
  const openedBy = useRef<HTMLElement | null>(null);
  // Read before any effect runs: a view inside may take focus in its own (a search field),
  // and the page below gives it up as it is made inert.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) openedBy.current = currentOpener(node);
  }, [ref]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const opener = openedBy.current;
    registerSurface(node, opener);
    // A view inside that took focus itself (a search field) keeps it.
    if (!node.contains(document.activeElement)) {
      // Only the screen reader needs to know it is here; the app-wide focus ring would frame
      // the whole screen. The controls inside keep theirs.
      node.style.outline = 'none';
      node.focus({ preventScroll: true });
    }
    return () => surfaceRemoved(node, opener);
  }, [ref]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (closing && node) surfaceClosing(node);
  }, [ref, closing]);
}
