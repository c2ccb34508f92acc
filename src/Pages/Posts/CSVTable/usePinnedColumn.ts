import { useMemo } from 'react';
import { Animated } from 'react-native';
import { BORDER_WIDTH } from './CSVTableLayout';

/**
 * A first column that stays in view while its table scrolls sideways: the value the sideways
 * scroll offset drives, and the column's transform that follows it.
 */
export function usePinnedColumn() {
  const scrollX = useMemo(() => new Animated.Value(0), []);
  const pinned = useMemo(
    () => ({
      transform: [
        {
          // Over the table's left border too, once it has scrolled away.
          translateX: scrollX.interpolate({
            inputRange: [0, BORDER_WIDTH, BORDER_WIDTH + 1],
            outputRange: [0, 0, 1],
            extrapolateLeft: 'clamp',
          }),
        },
      ],
    }),
    [scrollX],
  );
  return { scrollX, pinned };
}
