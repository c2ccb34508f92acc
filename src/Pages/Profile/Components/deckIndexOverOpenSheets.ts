import { navigation } from '../../../Navigation/NavigationService';

/** The deck index for a sheet opened now: one above every sheet still open. */
export function deckIndexOverOpenSheets(): number {
  return navigation.modalEntries().filter((entry) => entry.kind === 'sheet' && !entry.closing)
    .length;
}
