import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigation } from '../../Navigation/NavigationService';
import { COLLAPSE_ICON, ExpandableItemButton } from '../../UI/Expandable/ExpandableItemButton';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

/**
 * Opens a page over the whole screen that cannot be pulled down (its content pans and
 * scrolls); its collapse button, the back button and Escape close it.
 */
export function showFullscreen(
  build: (close: () => void) => ReactElement,
  label: string,
): Promise<void> {
  if (!navigation.hasContext()) return Promise.resolve();
  return navigation
    .showSheet((handle) => build(() => handle.close()), {
      heightFraction: 1,
      draggable: false,
      label,
    })
    .then(() => undefined);
}

interface CollapseButtonProps {
  onTap: () => void;
  /** Distance from the bottom right corner of the page. */
  inset: number;
  testID: string;
}

/** The round button in the bottom right corner that leaves the full-screen page. */
export function CollapseButton({ onTap, inset, testID }: CollapseButtonProps) {
  return (
    <View style={[styles.corner, { right: inset, bottom: inset }]}>
      <ExpandableItemButton
        iconPath={COLLAPSE_ICON}
        onTap={onTap}
        accessibilityLabel={ZendrelLocalizations.get().a11y_collapse}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
