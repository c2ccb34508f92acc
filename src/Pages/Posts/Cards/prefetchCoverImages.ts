import { Image } from 'expo-image';

/**
 * Starts downloading cover images before their cards exist, into the cache the cards read
 * from, so a card drawn a moment later shows its image at once. A failure is left to the card.
 * Settles at once: a phone's card takes its image from the download whenever it is drawn.
 */
export function prefetchCoverImages(urls: readonly string[]): Promise<void> {
  if (urls.length > 0) Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
  return Promise.resolve();
}
