import { useContext, useEffect } from 'react';
import { NavigationEntryContext } from './NavigationEntryContext';

/** While `refused`, going back leaves the page, sheet or dialog showing the caller open. */
export function useRefuseBack(refused: boolean): void {
  const entry = useContext(NavigationEntryContext);
  useEffect(() => {
    if (!entry) return;
    entry.setRefusesBack(refused);
    return () => entry.setRefusesBack(false);
  }, [entry, refused]);
}
