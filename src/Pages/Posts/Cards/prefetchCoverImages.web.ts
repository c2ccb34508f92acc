/**
 * Starts downloading cover images before their cards exist. In the browser a high-priority
 * preload: the card's image, drawn a moment later, takes the response instead of asking again.
 * A failure is left to the card.
 */
export function prefetchCoverImages(urls: readonly string[]): void {
  for (const url of urls) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
}
