import type { ModalEntry } from './NavigationEntry';

/**
 * What Escape in the browser is for: the top-most sheet, dialog or page over the app; else,
 * under a loader, nothing (the work it waits for is not left half done); else the page pushed
 * on the stack; on the first page, nothing, and the key is left to the page.
 */
export type EscapeLayer = 'modal' | 'loader' | 'page' | 'none';

export function escapeLayer(entries: readonly ModalEntry[], pageOnStack: boolean): EscapeLayer {
  const open = entries.filter((entry) => !entry.closing);
  if (open.some((entry) => entry.kind !== 'overlay')) return 'modal';
  if (open.some((entry) => entry.overlay?.blocksTouches === true)) return 'loader';
  return pageOnStack ? 'page' : 'none';
}
