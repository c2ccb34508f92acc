import { Image } from 'expo-image';

/**
 * Starts downloading cover images before their cards exist, into the cache the cards read
 * from, so a card drawn a moment later shows its image at once. A failure is left to the card.
 */
export function prefetchCoverImages(urls: readonly string[]): void {
  if (urls.length > 0) Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
}
