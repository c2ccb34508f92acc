import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { focusIsLost } from './domFocus';
import { currentOpener, focusStartOf, returnFocus } from './focusReturn';

/** How long, and how often, a page still loading or sliding in is looked at for its title. */
const WAIT_FOR_CONTENT_MS = 5000;
const LOOK_EVERY_MS = 100;

/**
 * A page pushed on the stack takes focus (its title, else its first control) so keyboard and
 * screen reader start in it, and gives it back to its opener once it is gone.
 */
export function usePageFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const opener = currentOpener(node);
    const startedAt = Date.now();
    // The page's code may still be on its way (its stand-in is replaced, and the focus with
    // it), or the page still sliding in: while that lasts, focus lost or left on the opener
    // goes into the page, unless the user has put it somewhere else meanwhile.
    const look = () => {
      const active = document.activeElement;
      const elsewhere = !focusIsLost() && active !== opener && !node.contains(active);
      if (elsewhere || Date.now() - startedAt > WAIT_FOR_CONTENT_MS) clearInterval(timer);
      // A field that focused itself (a code entry) keeps it.
      else if (!node.contains(active) || focusIsLost()) focusStartOf(node);
    };
    const timer = setInterval(look, LOOK_EVERY_MS);
    look();
    return () => {
      clearInterval(timer);
      setTimeout(() => {
        if (focusIsLost()) returnFocus(opener, node);
      }, 0);
    };
  }, [ref]);
}
