/*
 * Checks that withIndicator hands back the map it was given when a change alters nothing, and
 * otherwise builds a new one.
 */
import { IDLE_INDICATORS, withIndicator } from './withIndicator';
import { LaneType } from './LaneType';

describe('withIndicator', () => {
  // Shared by the tests below, so it must stay unmutated.
  const busy = new Map([[LaneType.latest, { refreshing: true, loadingMore: false }]]);

  it.each([
    ['ending what never ran', new Map(), { refreshing: false }],
    ['ending a load while refreshing', busy, { loadingMore: false }],
    ['starting what already runs', busy, { refreshing: true }],
  ])('keeps the same map when %s', (_case, current, change) => {
    // toBe compares identity; toEqual would also accept an equal copy.
    expect(withIndicator(current, LaneType.latest, change)).toBe(current);
  });

  it('makes a new map for a change, leaving the old one as it was', () => {
    const next = withIndicator(busy, LaneType.latest, { refreshing: false });
    expect(next.get(LaneType.latest)).toEqual(IDLE_INDICATORS);
    expect(busy.get(LaneType.latest)).toEqual({ refreshing: true, loadingMore: false });
    // popular has no entry in `next`, so its `refreshing: false` comes from the idle default.
    expect(
      withIndicator(next, LaneType.popular, { loadingMore: true }).get(LaneType.popular),
    ).toEqual({ refreshing: false, loadingMore: true });
  });
});
