import { useSyncExternalStore } from 'react';

const heights = new Map<symbol, number>();
const listeners = new Set<() => void>();

function clearance(): number {
  return Math.max(0, ...heights.values());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Something shown at the bottom of the screen (the reaction picker) keeps toasts clear of it
 * while it is there: toasts sit at least `height` above the screen's bottom edge. Returns what
 * to call once it has gone.
 */
export function keepToastsAbove(height: number): () => void {
  const key = Symbol('toast clearance');
  heights.set(key, height);
  changed();
  return () => {
    heights.delete(key);
    changed();
  };
}

/** How far above the bottom edge toasts must keep now; 0 when nothing asks. */
export function useToastClearance(): number {
  return useSyncExternalStore(subscribe, clearance, clearance);
}
