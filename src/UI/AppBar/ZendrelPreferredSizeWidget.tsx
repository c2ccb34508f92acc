import type { ReactNode } from 'react';
import { View } from 'react-native';

export const DEFAULT_BAR_HEIGHT = 56;

/** Gives an app bar its full-width slot at the top of a page (56 high unless told). */
export function ZendrelPreferredSizeWidget({
  children,
  height = DEFAULT_BAR_HEIGHT,
}: {
  children: ReactNode;
  height?: number;
}) {
  return <View style={{ alignSelf: 'stretch', height, justifyContent: 'center' }}>{children}</View>;
}
