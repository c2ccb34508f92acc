/*
 * Lays a button over its children: the wrapper takes its size from them, while the absolutely
 * positioned button adds no height and covers whatever lies 16 in from the right and bottom edges.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExpandableItemButton } from './ExpandableItemButton';

/** A block with the expand button over its bottom-right corner. */
export function ExpandableItem({
  children,
  onExpand,
}: {
  children: ReactNode;
  onExpand: () => void;
}) {
  return (
    <View>
      {children}
      <View style={styles.button}>{ExpandableItemButton.expandButton(onExpand)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, bottom: 16 },
});
