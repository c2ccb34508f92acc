import { useEffect } from 'react';

/**
 * While `unsaved`, reloading or leaving the page makes the browser ask first, as closing the
 * form in the app does: a reload would drop the changes without a word.
 */
export function useAsksBeforeUnload(unsaved: boolean): void {
  useEffect(() => {
    if (!unsaved) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [unsaved]);
}
