import { StyleSheet, Text, View } from 'react-native';
import { Resources } from '../../Styles/Resources';
import { CircularCloseButton } from '../Buttons/CircularCloseButton';
import { useSheetDragHandlers } from './SheetDragContext';

/** A sheet's title row with a close button at its end. */
export function BottomSheetNavigationBar({ title }: { title: string }) {
  const drag = useSheetDragHandlers();
  return (
    <View style={styles.bar} testID="sheet-navigation-bar" {...drag}>
      <View style={styles.side} />
      <Text
        style={[Resources.styles.sheetTitle, styles.title]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>
        <CircularCloseButton testID="sheet-navigation-bar-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 44 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
