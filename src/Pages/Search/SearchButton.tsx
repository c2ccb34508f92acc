import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { tapTarget } from 'zendrel-ui';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { openWhenLoaded } from '../../UI/Lazy/openWhenLoaded';
import { postGridPagesChunk } from './postGridPagesChunk';
import type { LaneSelectionController } from '../Home/Lanes/LaneSelectionController';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

/** The home bar's search icon; the search screens load ahead from the feed, or on the first tap. */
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
    void openWhenLoaded(
      () => postGridPagesChunk.load(),
      ({ SearchPage }) => SearchPage.showSearchSheet(laneSelectionController),
    ).finally(() => {
      open.current = false;
    });
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={ZendrelLocalizations.get().a11y_search}
      testID="home-search-button"
    >
      <AppIcon path="assets/images/svg/search_black_icon.svg" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // With the bar's gap of 8, 18 points from the icon to the support button; the tap target
  // grows around the icon without moving it.
  button: { ...tapTarget(24), marginRight: 0 },
});
