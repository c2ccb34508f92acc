import { useEffect, useRef } from 'react';
import { navigation } from './NavigationService';

type CloseHandler = () => void;

const handlers: CloseHandler[] = [];

/**
 * Runs the handler of the innermost open part that closes by itself (a picker laid over a
 * sheet), so Escape or the back button closes it before the sheet. False when none is open.
 */
export function closeInnermost(): boolean {
  const handler = handlers[handlers.length - 1];
  if (!handler) return false;
  handler();
  return true;
}

/** While `open`, Escape and the back button call `onClose` instead of closing the sheet. */
export function useClosesFirst(open: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!open) return;
    const handler = () => latest.current();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [open]);
}

/**
 * Escape or the back button: an open part closes before its sheet, but not from under a
 * dialog shown above that sheet; the dialog is what going back concerns then.
 */
export function goBack(): boolean {
  if (!navigation.isDialogOnTop() && closeInnermost()) return true;
  return navigation.back();
}
