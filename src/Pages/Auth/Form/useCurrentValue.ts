import { useEffect, useState } from 'react';
import type { CurrentValue } from '../../../Base/CurrentValue';

/** The latest value of an observable for a view: undefined until the first publication. */
export function useCurrentValue<T>(source: CurrentValue<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(source.value);
  useEffect(() => {
    const subscription = source.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
