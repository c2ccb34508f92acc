import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Start-up hands the app's root element over once it is ready. */
export function startApp(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

/** The registered root component: nothing until start-up has finished. */
export function RootHost() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => root,
  );
}
