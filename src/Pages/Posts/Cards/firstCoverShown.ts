let noteShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  noteShown = resolve;
});

/** A card on screen at start has its cover (or has given up on it). */
export function noteFirstCoverShown(): void {
  noteShown();
}

/**
 * Settles once the first cover has been drawn, or after `limitMs` at the latest (a lane
 * without posts, or an image that never answers): work that can wait, such as the lanes
 * beside the one on screen, keeps clear of that first image.
 */
export function whenFirstCoverShown(limitMs: number): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
