import type { EarlyAnswer } from './EarlyAnswer';
import type { StartupRequestMemory } from './StartupRequestMemory';

// Both names are read by the inline script of public/index.html: change them together.
const STORAGE_KEY = 'zendrel.startupRequestUrl';
const EARLY_ANSWER_GLOBAL = 'zendrelStartupAnswer';

/**
 * An early answer stands in only for a request sent during start-up: a first request sent
 * later (after a start offline, say) asks afresh rather than show posts as old as the page.
 */
const EARLY_ANSWER_USABLE_MS = 15_000;

type WithEarlyAnswer = typeof globalThis & { [EARLY_ANSWER_GLOBAL]?: EarlyAnswer };

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** Only addresses the page template may send: the platform's own, over http(s). */
function isSendableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Kept in the origin's local storage, where the page template reads it before the app runs. */
export function pageTemplateStartupMemory(): StartupRequestMemory {
  return {
    takeEarlyAnswer() {
      const scope = globalThis as WithEarlyAnswer;
      const answer = scope[EARLY_ANSWER_GLOBAL];
      delete scope[EARLY_ANSWER_GLOBAL];
      // Milliseconds since the page began to load.
      return performance.now() <= EARLY_ANSWER_USABLE_MS ? answer : undefined;
    },
    remember(url) {
      if (!isSendableAddress(url)) return;
      try {
        storage()?.setItem(STORAGE_KEY, url);
      } catch {
        // Refused or full: the next start only sends its request itself.
      }
    },
    forget() {
      try {
        storage()?.removeItem(STORAGE_KEY);
      } catch {
        // Refused: there is nothing kept either.
      }
    },
  };
}
