import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Keeps every child alive but lays out only the one at `index`, so the stack is as tall as it. */
export function DynamicHeightIndexedStack({
  children,
  index,
}: {
  children: ReactNode[];
  index: number;
}) {
  return (
    <View>
      {children.map((child, position) => (
        <View
          key={position}
          style={position === index ? undefined : { display: 'none' }}
          testID={`indexed-stack-${position}`}
        >
          {child}
        </View>
      ))}
    </View>
  );
}
