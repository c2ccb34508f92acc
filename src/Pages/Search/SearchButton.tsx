import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { ZendrelErrorAlert } from '../../UI/Alerts/ZendrelErrorAlert';
import type { LaneSelectionController } from '../Home/Lanes/LaneSelectionController';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

/** The home bar's search icon; the search screens load on the first tap. */
export function SearchButton({
  laneSelectionController,
}: {
  laneSelectionController: LaneSelectionController;
}) {
  // One search sheet at a time, however fast the icon is tapped.
  const open = useRef(false);
  const onPress = () => {
    if (open.current) return;
    open.current = true;
    import('./postGridPages')
      .then(({ SearchPage }) => SearchPage.showSearchSheet(laneSelectionController))
      .catch(() => ZendrelErrorAlert.showError())
      .finally(() => {
        open.current = false;
      });
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={ZendrelLocalizations.get().a11y_search}
      testID="home-search-button"
    >
      <AppIcon path="assets/images/svg/search_black_icon.svg" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // With the bar's gap of 8, 18 points to the support button.
  button: { marginRight: 10 },
});
