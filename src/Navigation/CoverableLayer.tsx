import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { useInert } from './useInert';

interface Props {
  /** A sheet or dialog lies above: the layer leaves the accessibility tree and takes no focus. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
  children: ReactNode;
}

/** A layer of the screen that a modal entry above it hides from assistive technology. */
export function CoverableLayer({ covered, style, pointerEvents, testID, children }: Props) {
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return (
    <View
      ref={ref}
      style={style}
      pointerEvents={pointerEvents}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
      testID={testID}
    >
      {children}
    </View>
  );
}
