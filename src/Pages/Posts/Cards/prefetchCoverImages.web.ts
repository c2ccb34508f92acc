import { noteCoverSize } from './coverAspectRatios';

/** Reads the size of an image already fetched (from the response preloaded, not asked again). */
function readSize(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      noteCoverSize(url, image.naturalWidth, image.naturalHeight);
      resolve();
    };
    image.onerror = () => resolve();
    image.src = url;
  });
}

/**
 * Starts downloading cover images before their cards exist. In the browser a high-priority
 * preload: the card's image, drawn a moment later, takes the response instead of asking again.
 * Once it is in, its size is read, so that a card drawn after that shows the cover at its size
 * at once rather than a placeholder until its own image reports the size. Settles once the
 * first cover's size is known (or it failed); a failure is left to the card.
 */
export function prefetchCoverImages(urls: readonly string[]): Promise<void> {
  const sizes = urls.map((url) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    const sized = new Promise<void>((resolve) => {
      link.onload = () => void readSize(url).then(resolve);
      link.onerror = () => resolve();
    });
    document.head.appendChild(link);
    return sized;
  });
  return sizes[0] ?? Promise.resolve();
}
