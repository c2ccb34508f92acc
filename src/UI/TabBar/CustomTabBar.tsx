import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { selectionKeyProps } from '../Keyboard/selectionKeyProps';
import { DynamicHeightIndexedStack } from './DynamicHeightIndexedStack';

interface Props {
  titles: readonly string[];
  bodies: ReactNode[];
  /** Of the selected title and its underline. */
  color?: string;
  onTabChanged?: (index: number) => void;
  /** The tab list's name for screen readers, where its titles alone do not say what they divide. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A row of tab titles over the selected tab's body; the other bodies stay alive, hidden. */
export function CustomTabBar({
  titles,
  bodies,
  color = Resources.colors.black,
  onTabChanged,
  accessibilityLabel,
  testID = 'tab-bar',
}: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const select = (index: number) => {
    if (index === selectedIndex) return;
    onTabChanged?.(index);
    setSelectedIndex(index);
  };

  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.titles}
        accessibilityRole="tablist"
        accessibilityLabel={accessibilityLabel}
      >
        {titles.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={selected}
              testID={`${testID}-tab-${index}`}
              onPress={() => select(index)}
              {...selectionKeyProps(() => select(index), selected)}
              style={styles.tab}
            >
              <Text
                style={[
                  Resources.styles.tabSelected,
                  { color: selected ? color : Resources.colors.tabUnselected },
                ]}
              >
                {title}
              </Text>
              <View
                style={[styles.underline, { backgroundColor: selected ? color : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.gap} />
      <DynamicHeightIndexedStack index={selectedIndex}>{bodies}</DynamicHeightIndexedStack>
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { gap: 24 },
  // Tall enough for a finger; the underline sits at the bottom of it.
  tab: { minHeight: 36, justifyContent: 'flex-end' },
  underline: { height: 2, marginTop: 6, borderRadius: 1 },
  gap: { height: 24 },
});
