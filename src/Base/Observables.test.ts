/*
 * Pins down what the two observables promise: what a late listener receives, and that delivery
 * waits for the publishing code to return. Values travel over the asap scheduler, so each test
 * awaits `flush` before reading what arrived. The last group runs the same cases on both classes,
 * as they share that delivery rule.
 */
import { CurrentValue } from './CurrentValue';
import { EventStream } from './EventStream';

/**
 * A zero timeout runs after the pending microtasks, and the asap scheduler delivers in those.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('current-value observable', () => {
  it('replays the latest value to a late listener', async () => {
    const subject = new CurrentValue<string>();
    subject.publish('a');
    subject.publish('b');
    const seen: string[] = [];
    subject.subscribe((value) => seen.push(value));
    await flush();
    expect(seen).toEqual(['b']);
  });

  it('gives nothing before the first publication unless it has an initial value', async () => {
    const empty = new CurrentValue<number>();
    const initial = new CurrentValue<number>(7);
    const seen: number[] = [];
    empty.subscribe((value) => seen.push(value));
    // The factor of ten marks the source: 70 can only come from `initial`, so anything from
    // `empty` would show.
    initial.subscribe((value) => seen.push(value * 10));
    await flush();
    expect(seen).toEqual([70]);
    expect(empty.value).toBeUndefined();
    expect(initial.value).toBe(7);
  });
});

describe('event stream', () => {
  it('has no memory: a late listener gets only later events', async () => {
    const stream = new EventStream<number>();
    stream.publish(1);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    stream.publish(2);
    await flush();
    expect(seen).toEqual([2]);
  });
});

describe.each([
  ['current-value', () => new CurrentValue<number>()],
  ['event stream', () => new EventStream<number>()],
])('%s delivery', (_, create) => {
  it('delivers after the publishing code has returned, in publication order', async () => {
    const subject = create();
    const seen: string[] = [];
    subject.subscribe((value) => seen.push(`got ${value}`));
    subject.publish(1);
    subject.publish(2);
    // Pushed synchronously, so its place before both values proves that `publish` called no
    // listener itself.
    seen.push('publisher returned');
    await flush();
    expect(seen).toEqual(['publisher returned', 'got 1', 'got 2']);
  });

  it('stops delivering once the listener is cancelled, even for a pending value', async () => {
    const subject = create();
    const seen: number[] = [];
    const subscription = subject.subscribe((value) => seen.push(value));
    subject.publish(1);
    // The value 1 is already scheduled here; unsubscribing has to cancel that delivery too.
    subscription.unsubscribe();
    await flush();
    expect(seen).toEqual([]);
  });
});
