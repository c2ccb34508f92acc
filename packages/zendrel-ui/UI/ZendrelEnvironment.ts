import type { ReactElement } from 'react';

/** The texts the kit shows itself; they come from the app's catalogue. */
export interface ZendrelKitTexts {
  okay: string;
  letsGo: string;
  welcomeTitle(name: string): string;
  /** What screen readers hear for loaders and skeletons. */
  loading: string;
  /** What screen readers hear for the kit's close and back buttons. */
  close: string;
  back: string;
  /** What screen readers hear when the loader ends in its success mark. */
  done: string;
}

/**
 * What the kit draws with but does not own: the app's drawn assets, its texts, its
 * error alert and its avatar. The app installs it at start-up, next to the presenter.
 */
export interface ZendrelEnvironment {
  /** Draws the asset at `path` (for example "assets/images/svg/close_icon.svg"). */
  icon(path: string, size: number, color?: string): ReactElement | null;
  texts: ZendrelKitTexts;
  /** The app's error card, shown by the loader overlay when an operation fails. */
  errorView(buttonColor?: string): ReactElement;
  /** Shows the app's stand-alone error alert; resolves once it is closed. */
  showError(message?: string): Promise<void>;
  /** The user's round avatar without a badge. */
  avatar(imageUrl: string | undefined, size: number): ReactElement;
}

let current: ZendrelEnvironment | undefined;

/** The kit's text, or the given English one before start-up (tests of single views). */
export function kitText(pick: (texts: ZendrelKitTexts) => string, fallback: string): string {
  return current ? pick(current.texts) : fallback;
}

export function setZendrelEnvironment(environment: ZendrelEnvironment): void {
  current = environment;
}

/** The installed environment, or undefined before start-up (tests of single views). */
export function zendrelEnvironment(): ZendrelEnvironment | undefined {
  return current;
}

/** For code paths that cannot draw anything sensible without the app. */
export function requireZendrelEnvironment(): ZendrelEnvironment {
  if (!current)
    throw new Error('The UI kit has no environment; call setZendrelEnvironment at start-up');
  return current;
}
