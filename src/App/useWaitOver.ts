import { useState, useSyncExternalStore } from 'react';

interface Wait {
  readonly over: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

const NO_WAIT: Wait = { over: () => true, subscribe: () => () => undefined };

function wait(until: Promise<unknown> | undefined, maxMs: number): Wait {
  if (!until) return NO_WAIT;
  let over = false;
  const listeners = new Set<() => void>();
  const end = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    for (const listener of listeners) listener();
  };
  const timer = setTimeout(end, maxMs);
  until.then(end, end);
  return {
    over: () => over,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Whether the wait for `until` is over: it has settled, or `maxMs` have passed since the first
 * pass; over at once without a promise. The pass that follows the end is drawn straight away
 * (not queued behind other work), as it is the one the wait was for.
 */
export function useWaitOver(until: Promise<unknown> | undefined, maxMs: number): boolean {
  const [current] = useState(() => wait(until, maxMs));
  return useSyncExternalStore(current.subscribe, current.over);
}
