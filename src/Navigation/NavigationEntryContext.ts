import { createContext, useContext } from 'react';

export interface NavigationEntryHandle {
  /** Closes the page, sheet or dialog this view is in, with an optional result. */
  close(result?: unknown): void;
  /** While set, the back button, the browser's back and pulling down leave the entry open. */
  setRefusesBack(refused: boolean): void;
  /**
   * Asks what the entry asks before it closes ("Discard your changes?"), for a back step inside
   * it that drops what the user typed; true when nothing is asked or the user let it go.
   */
  allowsLeaving(): Promise<boolean>;
}

export const NavigationEntryContext = createContext<NavigationEntryHandle | null>(null);

/** The handle of the page, sheet or dialog that shows the calling view. */
export function useNavigationEntry(): NavigationEntryHandle {
  const handle = useContext(NavigationEntryContext);
  if (!handle) throw new Error('useNavigationEntry is used outside a page, sheet or dialog');
  return handle;
}
