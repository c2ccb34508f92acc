import { useEffect, useRef } from 'react';
import type { CurrentValue } from '../../../Base/CurrentValue';

/** Calls `onNext` on every value of a step's `completed`. */
export function useStepCompletion(completed: CurrentValue<void>, onNext: () => void): void {
  const next = useRef(onNext);
  next.current = onNext;
  useEffect(() => {
    const subscription = completed.subscribe(() => next.current());
    return () => subscription.unsubscribe();
  }, [completed]);
}
