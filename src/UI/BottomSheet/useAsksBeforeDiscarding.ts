import { useCloseGuard } from '../../Navigation/useCloseGuard';
import { showDiscardChangesAlert } from './showDiscardChangesAlert';

/** While `dirty`, closing the sheet (or page) showing the caller asks before the edits go. */
export function useAsksBeforeDiscarding(dirty: boolean): void {
  useCloseGuard(dirty, showDiscardChangesAlert);
}
