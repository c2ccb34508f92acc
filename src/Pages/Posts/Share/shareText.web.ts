/** The browser's share sheet where it has one, otherwise the clipboard. */
export async function shareText(text: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') await navigator.share({ text });
    else await navigator.clipboard.writeText(text);
  } catch {
    // Dismissed by the user, or not allowed: nothing was shared.
  }
}
