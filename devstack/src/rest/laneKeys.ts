/**
 * One tuple supplies both the lane type and its runtime check.
 */
export const laneKeys = ['CUSTOM', 'LATEST', 'POPULAR', 'CURATED', 'BOOKMARKS'] as const;
export type LaneKey = (typeof laneKeys)[number];

export function isLaneKey(value: string): value is LaneKey {
  return (laneKeys as readonly string[]).includes(value);
}
