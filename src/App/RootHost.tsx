import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

interface RootState {
  element: ReactElement | null;
  /** False while the first frame is held back: the tree is built and working, but not seen. */
  shown: boolean;
}

let state: RootState = { element: null, shown: false };
const listeners = new Set<() => void>();
let shownResolve: () => void = () => undefined;
const shownPromise = new Promise<void>((resolve) => {
  shownResolve = resolve;
});

function update(next: Partial<RootState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

/**
 * Start-up hands the app's root element over once it is ready. It is built at once, so its
 * first requests start, and shown when `firstFrame` settles (the first screen's fonts).
 */
export function startApp(
  element: ReactElement,
  firstFrame: Promise<unknown> = Promise.resolve(),
): void {
  update({ element });
  const show = () => {
    update({ shown: true });
    shownResolve();
  };
  firstFrame.then(show, show);
}

/** Settles once the root is shown; the splash screen stays until then. */
export function whenRootShown(): Promise<void> {
  return shownPromise;
}

/** The registered root component: nothing until start-up has finished. */
export function RootHost() {
  const { element, shown } = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
  if (!element) return null;
  return (
    <View
      style={[styles.fill, !shown && styles.held]}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={shown ? undefined : true}
    >
      {element}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  held: { opacity: 0 },
});
