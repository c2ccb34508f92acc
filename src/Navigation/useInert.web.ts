import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes a layer covered by a sheet or dialog unreachable in the browser: nothing in it
 * takes focus by Tab, and it leaves the accessibility tree.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = inert;
  }, [ref, inert]);
}
