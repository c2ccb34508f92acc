import { useContext, useEffect, useRef } from 'react';
import { CloseGuardContext } from './CloseGuardContext';
import type { CloseGuard } from './NavigationEntry';

/**
 * While `active`, going back, Escape, a backdrop tap or a pull-down first calls `guard`; the
 * page, sheet or dialog showing the caller closes only when it answers true.
 */
export function useCloseGuard(active: boolean, guard: CloseGuard): void {
  const setGuard = useContext(CloseGuardContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!setGuard || !active) return;
    setGuard(() => latest.current());
    return () => setGuard(undefined);
  }, [setGuard, active]);
}
