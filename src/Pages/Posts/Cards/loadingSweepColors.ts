/**
 * The loading sweep of cards and skeletons: a light highlight passing over grey. The sweep
 * paints its own colours over the placeholder shapes, so these are what the reader sees.
 */
export const loadingSweepColors = { baseColor: '#E0E0E0', highlightColor: '#F5F5F5' } as const;
