/*
 * Gives React the navigator's modal entries; a subscriber draws again when the snapshot is another
 * array.
 */
import { useSyncExternalStore } from 'react';
import type { ModalEntry } from './NavigationEntry';
import { navigation } from './NavigationService';

export function useModalEntries(): readonly ModalEntry[] {
  return useSyncExternalStore(
    (listener) => navigation.subscribe(listener),
    () => navigation.modalEntries(),
  );
}
