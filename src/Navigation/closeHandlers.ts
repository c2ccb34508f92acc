import { useEffect, useRef } from 'react';
import { navigation } from './NavigationService';

interface CloseHandler {
  readonly close: () => void;
  /** Set when the browser went back over the part's step already. */
  stepGone: boolean;
}

const handlers: CloseHandler[] = [];

/**
 * Runs the handler of the innermost open part that closes by itself (a picker laid over a
 * sheet), so Escape or the back button closes it before the sheet. False when none is open.
 * `fromHistory` is set when the browser has already gone back over the part's step.
 */
export function closeInnermost(fromHistory = false): boolean {
  const handler = handlers[handlers.length - 1];
  if (!handler) return false;
  if (fromHistory) handler.stepGone = true;
  handler.close();
  return true;
}

/**
 * While `open`, Escape and the back button call `onClose` instead of closing the sheet. The
 * open part has a step in the browser's history, as sheets do, so the browser's back button
 * closes it first too.
 */
export function useClosesFirst(open: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!open) return;
    const handler: CloseHandler = { close: () => latest.current(), stepGone: false };
    handlers.push(handler);
    navigation.setInnerCloser(() => closeInnermost(true));
    navigation.innerPartOpened();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (!handler.stepGone) navigation.innerPartClosed();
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
