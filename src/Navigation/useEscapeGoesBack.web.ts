import { useEffect } from 'react';
import { goBack } from './closeHandlers';
import { navigation } from './NavigationService';

/**
 * Escape closes the top-most sheet or dialog in the browser, as the back button would:
 * entries that refuse going back stay open.
 */
export function useEscapeGoesBack(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const open = navigation
        .modalEntries()
        .some((entry) => !entry.closing && entry.kind !== 'overlay');
      if (!open) return;
      event.preventDefault();
      goBack();
    };
    // Captured: text fields stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
