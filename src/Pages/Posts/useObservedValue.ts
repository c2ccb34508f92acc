import { useEffect, useState } from 'react';
import type { CurrentValue } from '../../Base/CurrentValue';

/** The latest value of a view model's current-value observable, for rendering. */
export function useObservedValue<T>(source: CurrentValue<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => source.value);
  useEffect(() => {
    const subscription = source.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
