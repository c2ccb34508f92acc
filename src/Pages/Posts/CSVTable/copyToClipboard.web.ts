/** Whether this browser can copy a cell's text. */
export const canCopyToClipboard =
  typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function';

/** Puts the text on the clipboard; false when the browser refuses (no permission, no focus). */
export async function copyToClipboard(text: string): Promise<boolean> {
  if (!canCopyToClipboard) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
