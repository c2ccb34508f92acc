import type { Observable } from 'rxjs';
import { filter, map, pairwise } from 'rxjs';
import type { CurrentValue } from '../../../Base/CurrentValue';

/** Fires each time the device comes back online after having been offline. */
export function backOnline(offline: CurrentValue<boolean>): Observable<void> {
  return offline.asObservable().pipe(
    pairwise(),
    filter(([before, now]) => before && !now),
    map(() => undefined),
  );
}
