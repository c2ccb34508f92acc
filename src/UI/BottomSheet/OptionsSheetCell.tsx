import { Pressable, StyleSheet, Text } from 'react-native';
import { OptionSheetItemType, Resources, ZendrelIcon } from 'zendrel-ui';
import type { OptionSheetItem } from 'zendrel-ui';

export const RIGHT_ARROW_ICON = 'assets/images/svg/right_arrow_icon.svg';

interface Props {
  item: OptionSheetItem;
  onTap: () => void;
  paddingHorizontal?: number;
  testID: string;
}

/** One entry of an options sheet: its icon, its title and, for a navigating entry, an arrow. */
export function OptionsSheetCell({ item, onTap, paddingHorizontal = 18, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [styles.row, { paddingHorizontal }, pressed && styles.pressed]}
    >
      {item.iconPath && (
        <ZendrelIcon path={item.iconPath} size={24} color={Resources.colors.nearBlack} />
      )}
      <Text style={[Resources.styles.optionText, styles.title]} numberOfLines={2}>
        {item.title}
      </Text>
      {item.type === OptionSheetItemType.navigate && (
        <ZendrelIcon path={RIGHT_ARROW_ICON} size={24} color={Resources.colors.secondaryGrey} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 high at least, so every entry is an easy target; the list's gaps add the rest.
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12 },
  pressed: { backgroundColor: Resources.colors.surfaceLight },
  title: { flex: 1 },
});
