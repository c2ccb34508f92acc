/** Long enough after the region is emptied for screen readers to take the new text as news. */
export const ANNOUNCE_DELAY_MS = 100;

let region: HTMLElement | undefined;

/**
 * One polite live region for the whole page, outside the app's layers, so that no sheet or
 * dialog can hide it: a region that appears together with its text is often not read out.
 */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'toast-announcer');
  // Seen only by assistive technology.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Tells screen readers what a toast says, the same text again as well. Returns what to call
 * once the toast has gone: the text leaves the region then, unless a later toast replaced it.
 */
export function announceToast(message: string): () => void {
  const target = liveRegion();
  target.textContent = '';
  clearTimeout(pending);
  const shown = setTimeout(() => {
    target.textContent = message;
  }, ANNOUNCE_DELAY_MS);
  pending = shown;
  return () => {
    if (pending !== shown) return;
    clearTimeout(shown);
    target.textContent = '';
  };
}
