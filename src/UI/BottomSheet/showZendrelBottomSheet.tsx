import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SheetDragContext } from 'zendrel-ui';
import type { PresentedContent } from 'zendrel-ui';
import { navigation } from '../../Navigation/NavigationService';
import { zendrelSheetBounds } from './zendrelSheetBounds';

export interface ZendrelBottomSheetOptions {
  /** Tapping the dimmed page or going back closes the sheet. */
  isDismissible?: boolean;
  /** Pulling the sheet's handle or title bar down closes it. */
  enableDrag?: boolean;
  /** 0 for a sheet over a page, 1 for a sheet over that one, and so on. */
  indexInDeck?: number;
  /**
   * Size the sheet to its content (at least 200) instead of the full deck height. Pages
   * laid out with flex need the full height; short lists and notes fit their content.
   */
  fitContent?: boolean;
  /** What screen readers call the sheet when it shows no title of its own. */
  label?: string;
  /** What the sheet shows, when `content` is a function: a second tap's open is told by it. */
  shows?: ReactElement;
}

/**
 * Opens `content` as the app's modal bottom sheet and resolves with the value it is
 * closed with. Nothing opens (and undefined comes back) without a screen.
 */
export function showZendrelBottomSheet<R = unknown>(
  content: PresentedContent,
  {
    isDismissible = true,
    enableDrag = true,
    indexInDeck = 0,
    fitContent = false,
    label,
    shows,
  }: ZendrelBottomSheetOptions = {},
): Promise<R | undefined> {
  if (!navigation.hasContext()) return Promise.resolve(undefined);
  const bounds = zendrelSheetBounds(Dimensions.get('window').height, indexInDeck);
  return navigation.showSheet<R>(
    (handle) => {
      const element = typeof content === 'function' ? content(handle) : content;
      return (
        <View style={styles.body}>
          {enableDrag ? (
            element
          ) : (
            <SheetDragContext.Provider value={undefined}>{element}</SheetDragContext.Provider>
          )}
        </View>
      );
    },
    {
      maxHeight: bounds.maxHeight,
      minHeight: fitContent ? bounds.minHeight : bounds.maxHeight,
      dismissible: isDismissible,
      label,
      shows: shows ?? (isValidElement(content) ? content : undefined),
    },
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, flexShrink: 1 },
});
