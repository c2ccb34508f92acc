import { useCallback, useState } from 'react';

interface FirstRows {
  /** For the list's `initialNumToRender`. */
  readonly initialNumToRender: number;
  /** For the list's `onScroll`; absent once the first rows are released. */
  readonly onScroll?: () => void;
}

/**
 * A virtualised list keeps its first `initialNumToRender` rows mounted for good, so that a
 * return to the top shows them at once; far down a long list that is a viewport or more of
 * rows held for nothing. The first rows are still drawn in the first pass; from the first
 * scroll on, the list's window alone decides which rows stay mounted.
 */
export function useFirstRowsReleased(count: number): FirstRows {
  const [released, setReleased] = useState(false);
  const release = useCallback(() => setReleased(true), []);
  return released ? { initialNumToRender: 0 } : { initialNumToRender: count, onScroll: release };
}
