import type { LaneIndicators } from './LaneRefreshListView';
import type { LaneType } from './LaneType';

export const IDLE_INDICATORS: LaneIndicators = { refreshing: false, loadingMore: false };

/**
 * The lanes' indicators with `change` made to `lane`'s; the very same map when that changes
 * nothing, so ending an indicator that never ran (the first page, say) costs no new pass.
 */
export function withIndicator(
  current: ReadonlyMap<LaneType, LaneIndicators>,
  lane: LaneType,
  change: Partial<LaneIndicators>,
): ReadonlyMap<LaneType, LaneIndicators> {
  const before = current.get(lane) ?? IDLE_INDICATORS;
  const after = { ...before, ...change };
  if (after.refreshing === before.refreshing && after.loadingMore === before.loadingMore)
    return current;
  return new Map(current).set(lane, after);
}
