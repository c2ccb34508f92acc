/*
 * Draws a scrolling row of chips from the state of a LaneCategoryFilter and reports a new choice
 * through onChoose. It keeps no selection itself: observed values decide which chips exist, which
 * one is checked and whether the spinner shows. A tap builds a set of one item or none, which is
 * compared with the shown choice before it is sent. The checked chip moves only when the filter
 * publishes another choice.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { selectionKeyProps } from '../../../UI/Keyboard/selectionKeyProps';
import type { CategorySelectionItemInterface } from '../../CategorySelection/CategorySelectionItemInterface';
import { useObservedValue } from '../../Posts/useObservedValue';
import type { LaneCategoryFilter } from './LaneCategoryFilter';

interface Props {
  categories: LaneCategoryFilter;
  /** A new choice of categories for the selected lane; empty for all posts. */
  onChoose: (items: ReadonlySet<CategorySelectionItemInterface>) => void;
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One selected flag drives the style, the checked state and the key handling, so they cannot
 * disagree. The key props are spread last and win over a prop of the same name above them.
 */
function Chip({ label, selected, onPress, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      // One choice among the chips, as radio buttons are.
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      {...selectionKeyProps(onPress, selected)}
    >
      <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * "All" and one chip per category the posts carry: a chip narrows the selected lane to its
 * category, "All" brings every post back. Hidden until a category is known.
 */
export function CategoryChipRow({ categories, onChoose }: Props) {
  const known = useObservedValue(categories.categories) ?? [];
  // An empty set is what checks "All". Items are looked up by identity, which works because the
  // filter hands out one object per name.
  const shown = useObservedValue(categories.shownChoice) ?? new Set();
  const applying = useObservedValue(categories.isApplying) ?? false;
  // Has to stay below the hooks, which React needs in the same number and order on every render.
  if (known.length === 0) return null;
  const texts = ZendrelLocalizations.get();
  const choose = (items: ReadonlySet<CategorySelectionItemInterface>) => {
    // Equal size and full membership make the sets equal. With Health shown, Health again is 1
    // against 1 and is dropped, while "All" is 0 against 1 and is sent. "All" on "All" is also
    // dropped, since every holds for an empty list.
    const same = items.size === shown.size && [...items].every((item) => shown.has(item));
    if (!same) onChoose(items);
  };
  // The spinner is a sibling of the ScrollView, so it stays in view while the chips scroll. Names
  // can serve as keys because the filter offers each one once.
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={texts.categories}
      testID="category-chips"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <Chip
          label={texts.all_categories}
          selected={shown.size === 0}
          onPress={() => choose(new Set())}
          testID="category-chip-all"
        />
        {known.map((item) => (
          <Chip
            key={item.name}
            label={item.name}
            selected={shown.has(item)}
            onPress={() => choose(new Set([item]))}
            testID={`category-chip-${item.name}`}
          />
        ))}
      </ScrollView>
      {applying && (
        <ActivityIndicator
          size="small"
          style={styles.busy}
          accessibilityLabel={texts.category_loading}
          testID="category-chips-busy"
        />
      )}
    </View>
  );
}

const c = Resources.colors;

/**
 * The selected styles change colours alone, so a chip keeps its size when chosen and its
 * neighbours do not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chips: { paddingHorizontal: 16, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.dragHandle,
    backgroundColor: c.white,
  },
  chipSelected: { borderColor: c.darkGreen, backgroundColor: 'rgba(50, 127, 99, 0.12)' },
  label: { ...Resources.styles.caption, fontSize: 13, color: c.slate },
  labelSelected: { color: c.darkGreen },
  busy: { marginRight: 16 },
});
