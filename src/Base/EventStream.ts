import { asapScheduler, observeOn, Subject } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';

/**
 * An event stream without memory: a listener only gets what is published after it
 * subscribed. Listeners are called after the publishing code has returned, in order.
 */
export class EventStream<T = void> {
  private readonly subject = new Subject<T>();

  publish(value: T): void {
    this.subject.next(value);
  }

  subscribe(listener: (value: T) => void): Subscription {
    return this.asObservable().subscribe(listener);
  }

  asObservable(): Observable<T> {
    return this.subject.pipe(observeOn(asapScheduler));
  }
}
