import type { EarlyAnswer } from './EarlyAnswer';

/**
 * The address of the app's first request at its last start, kept so that the page template can
 * send it ahead on the next start, and the answer it got for it this time.
 */
export interface StartupRequestMemory {
  /** This start's early answer, handed out once; absent when nothing was sent ahead. */
  takeEarlyAnswer(): EarlyAnswer | undefined;
  remember(url: string): void;
  forget(): void;
}
