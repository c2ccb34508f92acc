import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources, toggleSemantics } from 'zendrel-ui';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { ReactionTypeExt } from '../../../Services/Networking/Models/Reactions/ReactionTypeExt';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { reactionIcon } from '../Cards/reactionIcon';
import { tabLoopKeyProps } from '../../../UI/Keyboard/tabLoopKeyProps';

export const PICKER_HEIGHT = 68;

interface Props {
  onSelect: (type: ReactionType) => void;
  /** Set while the strip is shown: keyboard and screen reader then start at its first reaction. */
  shown?: boolean;
  /** The user's own reaction, announced as the pressed one. */
  current?: ReactionType;
}

/** The black strip of the five reactions. */
export function ReactionPicker({ onSelect, shown = false, current }: Props) {
  const first = useRef<View>(null);
  useEffect(() => {
    const node = first.current;
    if (!shown || !node) return;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    // In the browser the control that opened the strip gets the focus back when it hides.
    const opener = document.activeElement;
    const strip = (node as unknown as HTMLElement).parentElement;
    // After the layer around the strip has become reachable (its effect runs after this one).
    const timer = setTimeout(() => (node as unknown as HTMLElement).focus({ preventScroll: true }));
    return () => {
      clearTimeout(timer);
      const active = document.activeElement;
      const lost = !active || active === document.body || !!strip?.contains(active);
      if (!lost || !(opener instanceof HTMLElement)) return;
      // Once the layer of the opener is reachable again (its effect runs after this one).
      setTimeout(() => {
        if (opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [shown]);

  return (
    // Tab goes round the reactions; Escape or a tap beside the strip closes it.
    <View style={styles.picker} testID="reaction-picker" {...tabLoopKeyProps()}>
      {ReactionTypeExt.values.map((type, index) => (
        <Pressable
          key={type}
          ref={index === 0 ? first : undefined}
          style={styles.item}
          onPress={() => onSelect(type)}
          {...toggleSemantics(type === current)}
          accessibilityLabel={ReactionTypeExt.title(type)}
          testID={`reaction-picker-${type}`}
        >
          <AppIcon path={reactionIcon[type]} size={24} />
          {/* The strip keeps its height over the bar. */}
          <Text style={styles.label} maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}>
            {ReactionTypeExt.title(type)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    height: PICKER_HEIGHT,
    borderRadius: 36,
    backgroundColor: Resources.colors.nearBlack,
    paddingHorizontal: 23,
    paddingVertical: 12,
    flexDirection: 'row',
    gap: 20,
  },
  item: { alignItems: 'center', gap: 8 },
  label: {
    ...Resources.styles.caption,
    color: Resources.colors.white,
    fontSize: 10,
    lineHeight: 12,
  },
});
