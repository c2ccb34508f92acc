import type { ReactElement } from 'react';
import type { NavigationEntryHandle } from './NavigationEntryContext';

export type ModalKind = 'sheet' | 'dialog' | 'overlay' | 'page';

/** Asked before going back, a backdrop tap or a pull-down closes an entry; true lets it close. */
export type CloseGuard = () => Promise<boolean>;

/** What an entry shows: an element, or a function of the entry's handle (for views that close themselves). */
export type EntryContent = ReactElement | ((handle: NavigationEntryHandle) => ReactElement);

export interface SheetOptions {
  /** Height of the sheet as a fraction of the screen height (0..1]. */
  heightFraction?: number;
  /** Upper bound of the sheet's height in points. */
  maxHeight?: number;
  /** Lower bound of the sheet's height in points. */
  minHeight?: number;
  /** Tapping the backdrop, pulling down or going back closes the sheet. Defaults to true. */
  dismissible?: boolean;
  /** Pulling down closes a dismissible sheet. Defaults to true. */
  draggable?: boolean;
  /** The app address the sheet shows; in the browser the address bar follows it. */
  address?: string;
  /** What screen readers call the sheet (a post's title) when it shows no title of its own. */
  label?: string;
  /**
   * What the sheet shows, when its content is a function of its handle: an open of the same
   * while this one is still rising is taken for a second tap and ignored.
   */
  shows?: ReactElement;
}

export interface DialogOptions {
  /** Tapping outside or going back closes the dialog. Defaults to false. */
  dismissible?: boolean;
  /**
   * Going back (Escape, the back button) closes the dialog with no result, as its own close
   * or cancel control does, even though tapping outside does not. Defaults to false.
   */
  cancelable?: boolean;
  /** An alert: assistive technology announces it as one, by its title and message. */
  alert?: boolean;
  /** What screen readers call the dialog when it shows no title of its own. */
  label?: string;
  /** Work runs in it (a loader): screen readers are told it is busy. */
  busy?: boolean;
}

export interface OverlayOptions {
  /** The overlay takes touches (a loader); otherwise touches pass through (a toast). */
  blocksTouches?: boolean;
}

export interface ModalEntry {
  id: number;
  kind: ModalKind;
  content: EntryContent;
  sheet?: SheetOptions;
  dialog?: DialogOptions;
  overlay?: OverlayOptions;
  /** Set once the entry was asked to close; the host removes it after its exit animation. */
  closing: boolean;
  /** Whether opening the entry added a browser-history step. */
  inHistory: boolean;
  resolve: (result: unknown) => void;
}

/** Whether a tap outside or a pull-down closes the entry. */
export function isDismissible(entry: ModalEntry): boolean {
  switch (entry.kind) {
    case 'sheet':
      return entry.sheet?.dismissible ?? true;
    case 'dialog':
      return entry.dialog?.dismissible ?? false;
    case 'page':
      return true;
    case 'overlay':
      return false;
  }
}

/** Whether going back (Escape, the back button) closes the entry. */
export function closesOnBack(entry: ModalEntry): boolean {
  return isDismissible(entry) || (entry.kind === 'dialog' && entry.dialog?.cancelable === true);
}
