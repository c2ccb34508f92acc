import type { ReactElement } from 'react';

/** Closes the entry a presented view is shown in. */
export interface PresentedHandle {
  close(result?: unknown): void;
}

export type PresentedContent = ReactElement | ((handle: PresentedHandle) => ReactElement);

/**
 * What the kit needs of the app's navigation to show alerts, sheets and overlays
 * without a screen of their own. The app hands its navigation over at start-up.
 */
export interface ZendrelPresenter {
  hasContext(): boolean;
  showDialog<R = unknown>(
    content: PresentedContent,
    options?: {
      dismissible?: boolean;
      /** Going back closes it with no result, as its own close or cancel control does. */
      cancelable?: boolean;
      /** An alert, announced as one. */
      alert?: boolean;
      /** What screen readers call it when it shows no title of its own. */
      label?: string;
      /** Work runs in it (a loader): screen readers are told it is busy. */
      busy?: boolean;
    },
  ): Promise<R | undefined>;
  showSheet<R = unknown>(
    content: PresentedContent,
    options?: {
      heightFraction?: number;
      maxHeight?: number;
      minHeight?: number;
      dismissible?: boolean;
    },
  ): Promise<R | undefined>;
  showOverlay<R = unknown>(
    content: PresentedContent,
    options?: { blocksTouches?: boolean },
  ): Promise<R | undefined>;
  pop(result?: unknown): void;
  /** What a close control does: closes the top-most entry once what it asks first allows it. */
  closeTopAsking(): void;
}

let current: ZendrelPresenter | undefined;

export function setZendrelPresenter(presenter: ZendrelPresenter): void {
  current = presenter;
}

export function zendrelPresenter(): ZendrelPresenter {
  if (!current)
    throw new Error('The UI kit has no presenter; call setZendrelPresenter at start-up');
  return current;
}
