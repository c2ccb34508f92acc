import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Resources } from 'zendrel-ui';

/** Taller than one line of the page title: the title has wrapped. */
const WRAPPED_HEIGHT = 45;

/**
 * The list's page title: one line in the large title size where it fits; on a narrow phone a
 * smaller size on up to two lines, so that it stays readable inside the 56-high bar.
 */
export function CreatorsListTitle({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  // Kept per window width: a wider window (rotation) tries the large size again.
  const [wrappedAt, setWrappedAt] = useState<number>();
  const compact = wrappedAt === width;
  const measure = (event: LayoutChangeEvent) => {
    if (!compact && event.nativeEvent.layout.height > WRAPPED_HEIGHT) setWrappedAt(width);
  };
  return (
    <Text
      style={[Resources.styles.pageTitle, styles.title, compact && styles.compact]}
      numberOfLines={2}
      accessibilityRole="header"
      onLayout={measure}
      testID="creators-list-title"
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  compact: { fontSize: 22, lineHeight: 26 },
});
