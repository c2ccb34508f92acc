import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import type { OptionSheetItem } from 'zendrel-ui';
import { navigation } from '../../Navigation/NavigationService';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';
import { OptionsSheetCell } from './OptionsSheetCell';
import { showZendrelBottomSheet } from './showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from './ZendrelBottomSheetContainer';

interface Props<T extends OptionSheetItem> {
  title: string;
  items: readonly T[];
  onSelect?: (item: T) => void;
  showCloseIndicator: boolean;
}

/** A titled list of options; choosing one closes the sheet first, then reports the choice. */
export function OptionsSheet<T extends OptionSheetItem>({
  title,
  items,
  onSelect,
  showCloseIndicator,
}: Props<T>) {
  const entry = useNavigationEntry();
  const choose = (item: T) => {
    // Closed first, so a sheet the handler opens appears over the page, not over this one.
    entry.close();
    onSelect?.(item);
  };
  return (
    <ZendrelBottomSheetContainer showCloseIndicator={showCloseIndicator}>
      <View style={styles.column} testID="options-sheet">
        <Text style={[Resources.styles.sheetTitle, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.entries} bounces={false}>
          {items.map((item, index) => (
            <OptionsSheetCell
              key={`${item.title}-${index}`}
              item={item}
              onTap={() => choose(item)}
              testID={`options-sheet-item-${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </ZendrelBottomSheetContainer>
  );
}

/** Opens an options sheet over the current page; does nothing without a screen. */
OptionsSheet.show = function show<T extends OptionSheetItem>(
  onSelect: (item: T) => void,
  items: readonly T[],
  title: string,
): Promise<void> {
  if (!navigation.hasContext()) return Promise.resolve();
  return showZendrelBottomSheet(
    <OptionsSheet title={title} items={items} onSelect={onSelect} showCloseIndicator />,
    { fitContent: true, label: title },
  ).then(() => undefined);
};

const styles = StyleSheet.create({
  column: { flexShrink: 1, paddingBottom: 24 },
  // The cells are 44 high around 24-high content, so 10 of each gap lies inside them:
  // 40 below the title and 32 between entries, as drawn.
  title: { textAlign: 'center', marginBottom: 30 },
  list: { flexGrow: 0, flexShrink: 1 },
  entries: { gap: 12 },
});
