/*
 * Draws a round icon button and attaches two ready-made forms of it to the component function
 * itself. These are plain functions that return an element, so a caller such as `ExpandableItem`
 * calls them inside its JSX instead of mounting them as components. They fix the icon and the test
 * ID and leave the tap to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Resources, ZendrelIcon } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

export const EXPAND_ICON = 'assets/images/svg/expand_icon.svg';
export const COLLAPSE_ICON = 'assets/images/svg/collapse_icon.svg';

interface Props {
  iconPath: string;
  onTap: () => void;
  /**
   * Required because the button shows only an icon and has no text a screen reader could fall back
   * on.
   */
  accessibilityLabel: string;
  testID: string;
}

/** A dark 44 disc with an icon; opens a block full screen or brings it back. */
export function ExpandableItemButton({ iconPath, onTap, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
    >
      <ZendrelIcon path={iconPath} size={20} color={Resources.colors.white} />
    </Pressable>
  );
}

/** `accessibilityLabel` tells it apart where one screen has two (the image's, the table's). */
ExpandableItemButton.expandButton = (
  onTap: () => void,
  accessibilityLabel = ZendrelLocalizations.get().a11y_expand,
) => (
  <ExpandableItemButton
    iconPath={EXPAND_ICON}
    onTap={onTap}
    accessibilityLabel={accessibilityLabel}
    testID="expand-button"
  />
);

// Takes no label of its own, unlike the expand form; the text is looked up on each call.
ExpandableItemButton.collapseButton = (onTap: () => void) => (
  <ExpandableItemButton
    iconPath={COLLAPSE_ICON}
    onTap={onTap}
    accessibilityLabel={ZendrelLocalizations.get().a11y_collapse}
    testID="collapse-button"
  />
);

/**
 * The padding of 12 on both sides of the 44 disc leaves 20, exactly the icon's size, and the
 * radius of 22 is half the width. Changing one of these means changing the others.
 */
const styles = StyleSheet.create({
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.nearBlack,
  },
  pressed: { opacity: 0.8 },
});
