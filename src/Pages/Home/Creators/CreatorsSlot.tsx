import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { EventStream } from '../../../Base/EventStream';
import { CreatorsSwimlaneRow } from './CreatorsSwimlaneRow';

interface Props {
  /** The tab index each time the user changes tabs. */
  selectedTabIndex: EventStream<number>;
  /** A new lane list resets the selection to `latest`, which hides the row. */
  lanes: readonly unknown[];
}

/**
 * Holds the creators row while the personal lane (tab 0) is selected. The row is built
 * anew each time, so every selection reads the followed creators again.
 */
export function CreatorsSlot({ selectedTabIndex, lanes }: Props) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscription = selectedTabIndex.subscribe((index) => setShown(index === 0));
    return () => subscription.unsubscribe();
  }, [selectedTabIndex]);
  useEffect(() => setShown(false), [lanes]);
  if (!shown) return null;
  return (
    <View style={{ paddingTop: 16 }} testID="creators-slot">
      <CreatorsSwimlaneRow />
    </View>
  );
}
