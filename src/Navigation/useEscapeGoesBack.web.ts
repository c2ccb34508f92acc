import { useEffect } from 'react';
import { goBack } from './closeHandlers';
import { escapeLayer } from './escapeLayer';
import { navigation } from './NavigationService';

/**
 * Escape closes the top-most sheet, dialog or pushed page in the browser, as the back button
 * would: through the same guards ("Discard your changes?"), and entries that refuse going back
 * stay open. On the first page it does nothing.
 */
export function useEscapeGoesBack(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const layer = escapeLayer(navigation.modalEntries(), navigation.hasPushedPage());
      if (layer === 'none') return;
      event.preventDefault();
      if (layer !== 'loader') goBack();
    };
    // Captured: text fields stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
