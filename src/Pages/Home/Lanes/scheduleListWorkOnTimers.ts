import { InteractionManager, Platform } from 'react-native';

/** The longest queued list work runs at a stretch before the browser gets its turn. */
const SLICE_MS = 16;

/**
 * In the browser a list renders its rows ahead of the scroll as work queued after
 * interactions, which waits for an idle moment; a page that draws every frame (a loader's
 * sweep) may never have one, and the list then grows only on its fast path, which can stop for
 * good. On timers, in slices, the work runs as on phones, where it does not wait for idleness.
 */
export function scheduleListWorkOnTimers(): void {
  if (Platform.OS === 'web') InteractionManager.setDeadline(SLICE_MS);
}
