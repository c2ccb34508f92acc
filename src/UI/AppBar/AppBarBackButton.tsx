/*
 * Draws the back arrow that can lead an app bar and hands the press to the navigation service, so
 * the button keeps no state and closes nothing itself.
 */
import { Pressable } from 'react-native';
import { Resources, ZendrelIcon } from 'zendrel-ui';
import { navigation } from '../../Navigation/NavigationService';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

export const BACK_ICON = 'assets/images/svg/back_icon.svg';

/** Goes back one page, after what the page asks before closing (unsaved edits). */
export function AppBarBackButton({ testID = 'app-bar-back' }: { testID?: string }) {
  // The 24 icon with 4 of padding on each side makes a 32 box, which the hit slop of 10 widens to
  // a 52 touch area.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ZendrelLocalizations.get().a11y_back}
      testID={testID}
      hitSlop={10}
      onPress={() => navigation.closeTopAsking()}
      style={({ pressed }) => ({ padding: 4, opacity: pressed ? 0.6 : 1 })}
    >
      <ZendrelIcon path={BACK_ICON} size={24} color={Resources.colors.nearBlack} />
    </Pressable>
  );
}
