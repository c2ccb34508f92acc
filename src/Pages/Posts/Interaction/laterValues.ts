import { skip } from 'rxjs';
import type { Observable } from 'rxjs';
import type { CurrentValue } from '../../../Base/CurrentValue';

/**
 * The values published from now on, without the one the observable replays at once. A view
 * model that loads its data when built must not load it again for an event of the past
 * (a reaction stored on another post an hour ago).
 */
export function laterValues<T>(current: CurrentValue<T>): Observable<T> {
  return current.asObservable().pipe(skip(current.hasValue ? 1 : 0));
}
