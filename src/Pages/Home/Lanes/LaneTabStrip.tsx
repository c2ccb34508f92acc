/*
 * Draws a horizontally scrolling row of tabs, one for each lane it is given, and reports the index
 * of a pressed tab through onSelect. It keeps no selection of its own: the parent owns
 * selectedIndex, and the pill moves only when the parent passes a new one. The custom lane shows
 * an icon, and its title remains as the accessibility label.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { selectionKeyProps } from '../../../UI/Keyboard/selectionKeyProps';
import { LaneType, LaneTypeEnumExt } from './LaneType';

interface Props {
  /**
   * In tab order and without duplicates, since the lane is both the React key and part of the
   * tab's testID.
   */
  lanes: readonly LaneType[];
  /**
   * A position in `lanes`, not a lane; a value outside the array leaves every tab unselected.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The lane tabs; the selected one sits on a green pill. */
export function LaneTabStrip({ lanes, selectedIndex, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      accessibilityLabel={ZendrelLocalizations.get().a11y_lanes}
      testID="lane-tabs"
    >
      {lanes.map((lane, index) => {
        // With lanes [custom, latest, popular] and selectedIndex 2, popular alone gets true, which
        // sets its pill, label style and aria-selected together.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={lane}
            onPress={() => onSelect(index)}
            style={[styles.tab, selected && styles.selected]}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={LaneTypeEnumExt.title(lane)}
            testID={`lane-tab-${lane}`}
            {...selectionKeyProps(() => onSelect(index), selected)}
          >
            {lane === LaneType.custom ? (
              <View style={styles.iconBox}>
                <AppIcon
                  path="assets/images/svg/custom_lane_icon.svg"
                  size={21}
                  tintColor={selected ? Resources.colors.white : Resources.colors.nearBlack}
                />
              </View>
            ) : (
              <Text
                style={selected ? styles.selectedLabel : styles.label}
                maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
              >
                {LaneTypeEnumExt.title(lane)}
              </Text>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from taking the spare height of a column, so the strip stays as
 * high as its tabs.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginHorizontal: 16 },
  content: { alignItems: 'center' },
  tab: { minHeight: 40, paddingHorizontal: 18, borderRadius: 22, justifyContent: 'center' },
  selected: { backgroundColor: '#327F63' },
  label: { ...Resources.styles.tabSelected, color: '#090909' },
  selectedLabel: Resources.styles.roundButtonText,
  iconBox: { height: 21 },
});
