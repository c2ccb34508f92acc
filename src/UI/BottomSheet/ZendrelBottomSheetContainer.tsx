import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Resources, useSheetDragHandlers } from 'zendrel-ui';

interface Props {
  showCloseIndicator: boolean;
  children: ReactNode;
  /** Inner space around the content; 16 at the sides and 4 above and below when absent. */
  padding?: Pick<
    ViewStyle,
    'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom'
  >;
  backgroundColor?: string;
  indicatorColor?: string;
}

/** The standard sheet body: rounded top, an optional drag handle, the content inside the safe area. */
export function ZendrelBottomSheetContainer({
  showCloseIndicator,
  children,
  padding = { paddingHorizontal: 16, paddingVertical: 4 },
  backgroundColor = Resources.colors.white,
  indicatorColor = Resources.colors.dragHandle,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  const drag = useSheetDragHandlers();
  return (
    <View
      style={[styles.surface, { backgroundColor, paddingBottom: bottom }]}
      testID="sheet-container"
    >
      {showCloseIndicator && (
        <View
          style={styles.handleArea}
          {...drag}
          // Dragging is for touch; screen readers and keyboards close the sheet otherwise.
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="sheet-drag-handle"
        >
          <View style={[styles.handle, { backgroundColor: indicatorColor }]} />
        </View>
      )}
      <View style={[styles.content, padding]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flexGrow: 1,
    flexShrink: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  // The handle is small; the area around it is what a finger finds.
  handleArea: { paddingTop: 8, paddingBottom: 16, alignItems: 'center' },
  handle: { width: 36, height: 5, borderRadius: 2.5 },
  content: { flexGrow: 1, flexShrink: 1 },
});
