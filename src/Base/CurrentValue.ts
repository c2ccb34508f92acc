import { asapScheduler, BehaviorSubject, observeOn, ReplaySubject } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';

const NO_VALUE: unique symbol = Symbol('no value');

/**
 * Keeps the latest value and hands it to every listener that subscribes later. Created
 * without an initial value, a listener gets nothing until the first publication.
 * Listeners are called after the publishing code has returned, in publication order.
 */
export class CurrentValue<T> {
  private readonly subject: ReplaySubject<T> | BehaviorSubject<T>;
  private latest: T | typeof NO_VALUE;

  constructor(...initial: [] | [T]) {
    if (initial.length === 1) {
      this.subject = new BehaviorSubject<T>(initial[0]);
      this.latest = initial[0];
    } else {
      this.subject = new ReplaySubject<T>(1);
      this.latest = NO_VALUE;
    }
  }

  publish(value: T): void {
    this.latest = value;
    this.subject.next(value);
  }

  /** The latest published (or initial) value, read synchronously. */
  get value(): T | undefined {
    return this.latest === NO_VALUE ? undefined : this.latest;
  }

  get hasValue(): boolean {
    return this.latest !== NO_VALUE;
  }

  subscribe(listener: (value: T) => void): Subscription {
    return this.asObservable().subscribe(listener);
  }

  asObservable(): Observable<T> {
    return this.subject.pipe(observeOn(asapScheduler));
  }
}
