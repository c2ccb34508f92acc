import { useEffect, useRef } from 'react';
import type { CurrentValue } from '../../../Base/CurrentValue';
import type { EventStream } from '../../../Base/EventStream';

/** Calls `onNext` on every value of a step's `completed` (or of another step signal). */
export function useStepCompletion(
  completed: CurrentValue<void> | EventStream<void>,
  onNext: () => void,
): void {
  const next = useRef(onNext);
  next.current = onNext;
  useEffect(() => {
    const subscription = completed.subscribe(() => next.current());
    return () => subscription.unsubscribe();
  }, [completed]);
}
