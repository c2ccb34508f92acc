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
  /** Draw no backdrop (a sheet above another one keeps the single dimming). */
  transparentBackdrop?: boolean;
  /** The app address the sheet shows; in the browser the address bar follows it. */
  address?: string;
  /** What screen readers call the sheet (a post's title); a general name otherwise. */
  label?: string;
}

export interface DialogOptions {
  /** Tapping outside or going back closes the dialog. Defaults to false. */
  dismissible?: boolean;
  /** What screen readers call the dialog; a general name otherwise. */
  label?: string;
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
