/*
 * Draws a sheet's title bar and doubles as a handle for dragging the sheet. The drag handlers come
 * from the enclosing sheet through context and are spread on the whole bar. Back is reported to
 * the caller through `onBack`, while the close button gets no handler and so asks the presenter to
 * close the top entry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from '../../Styles/Resources';
import { CircularCloseButton } from '../Buttons/CircularCloseButton';
import { kitText } from '../ZendrelEnvironment';
import { ZendrelIcon } from '../ZendrelIcon';
import { useSheetDragHandlers } from './SheetDragContext';

export const BACK_ICON = 'assets/images/svg/back_icon.svg';

interface Props {
  title: string;
  showBackButton: boolean;
  /**
   * Reached only through the back button, so it has no effect while `showBackButton` is false.
   */
  onBack?: () => void;
  /** The bar's test id; its buttons take it with `-back` and `-close`. */
  testID?: string;
}

/** The 44-high bar of a sheet: back at the left when asked, the title centred, close at the right. */
export function BottomSheetAppBar({
  title,
  showBackButton,
  onBack,
  testID = 'sheet-app-bar',
}: Props) {
  // Undefined when the sheet cannot be dragged; spreading that adds no props.
  const drag = useSheetDragHandlers();
  return (
    <View style={styles.bar} testID={testID} {...drag}>
      <View style={styles.side}>
        {showBackButton && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={kitText((texts) => texts.back, 'Back')}
            testID={`${testID}-back`}
            hitSlop={10}
            onPress={onBack}
          >
            <ZendrelIcon path={BACK_ICON} size={24} color={Resources.colors.nearBlack} />
          </Pressable>
        )}
      </View>
      <Text
        style={[Resources.styles.sheetTitle, styles.title]}
        numberOfLines={1}
        maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>
        <CircularCloseButton testID={`${testID}-close`} />
      </View>
    </View>
  );
}

/**
 * Both sides are 44 wide even when the left one is empty, which keeps the title centred: a 360
 * wide bar leaves it 272.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Resources.colors.white,
  },
  side: { width: 44, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
