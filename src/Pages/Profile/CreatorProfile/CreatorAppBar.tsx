/*
 * Draws the 44-high bar of a creator's sheet: close on the left, the heading in the middle, and on
 * the right a control that depends on CreatorAppBarVM. A viewer who does not follow the creator
 * gets the follow pill, a follower gets the more button with unfollow among its options, and the
 * creator gets nothing there. Both controls end in the same vm.follow(), which works out the
 * direction itself. The control takes its view model from a provider, which
 * buildPreferredSizeWidth puts around the bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  AppBarRoundButton,
  CircularCloseButton,
  MIN_TAP_TARGET,
  OptionSheetItem,
  Resources,
  StateButton,
  tapTarget,
} from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';
import { ZendrelPreferredSizeWidget } from '../../../UI/AppBar/ZendrelPreferredSizeWidget';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { OptionsSheet } from '../../../UI/BottomSheet/OptionsSheet';
import { useObservedValue } from '../../Posts/useObservedValue';
import { CreatorAppBarVM } from './CreatorAppBarVM';
import { useFollowedHandOver } from './useFollowedHandOver';

/**
 * Side of the more button's drawn square; tapTarget gets the same number, so the touch area
 * follows the drawing.
 */
const MORE_SIZE = 32;
const MORE_BUTTON_ID = 'creator-more-button';
/** The "Follow" pill's height; it is wider than a finger already. */
const FOLLOW_PILL_HEIGHT = 32;

function FollowControl({ creatorId }: { creatorId: string }) {
  const vm = useVM(CreatorAppBarVM, creatorId);
  // Absent until the stored profile has been read; the pill is shown meanwhile.
  const isFollowing = useObservedValue(vm.isFollowing) ?? false;
  const isOwnProfile = useObservedValue(vm.isOwnProfile) ?? false;
  const texts = ZendrelLocalizations.get();
  // Stands before the early return below because hooks must be called in the same order on every
  // render.
  const followAsked = useFollowedHandOver(isFollowing, MORE_BUTTON_ID);
  if (isOwnProfile) return null;

  if (isFollowing) {
    // follow() toggles: with the creator in the stored follow list it sends the unfollow.
    const onMore = () =>
      void OptionsSheet.show(
        () => void vm.follow(),
        [new OptionSheetItem(texts.unfollow)],
        texts.more,
      );
    return (
      <StateButton
        interactionState={vm.interactionState}
        onTap={onMore}
        dimWhileLoading
        // It stands for the followed state; the options it opens hold the unfollow.
        accessibilityLabel={texts.following}
        pressed
        style={styles.moreTarget}
        testID={MORE_BUTTON_ID}
      >
        <View style={styles.more}>
          <AppIcon path="assets/images/svg/more_icon.svg" width={18} height={4} />
        </View>
      </StateButton>
    );
  }

  const onFollowTap = async () => {
    const page = await vm.shouldNavigateToAuth();
    if (page) void navigation.push(page);
    else {
      // Told before the request starts, and only past the gate, because a successful follow()
      // replaces this pill with the more button.
      followAsked();
      await vm.follow();
    }
  };
  return (
    <StateButton
      interactionState={vm.interactionState}
      onTap={() => void onFollowTap()}
      dimWhileLoading
      accessibilityLabel={texts.follow}
      pressed={false}
      style={styles.followTarget}
      testID="creator-follow-button"
    >
      <AppBarRoundButton title={texts.follow} cornerRadius={18} />
    </StateButton>
  );
}

/** Close, "Creator profile" and the follow control of a creator's profile sheet. */
export function CreatorAppBar({ creatorId }: { creatorId: string }) {
  // Both sides are 100 wide, so the title stays centred with either control or none: a 360-wide
  // bar leaves it 160.
  return (
    <View style={styles.bar} testID="creator-app-bar">
      <View style={styles.side}>
        <CircularCloseButton testID="creator-profile-close" />
      </View>
      <Text
        style={[Resources.styles.sheetTitle, styles.title]}
        numberOfLines={1}
        maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
        accessibilityRole="header"
      >
        {ZendrelLocalizations.get().creator_profile}
      </Text>
      <View style={[styles.side, styles.end]}>
        <FollowControl creatorId={creatorId} />
      </View>
    </View>
  );
}

/** The bar in its provider, in a full-width 44-high slot. */
CreatorAppBar.buildPreferredSizeWidth = (creatorId: string) => (
  <ZendrelPreferredSizeWidget height={44}>
    <VMProvider vm={CreatorAppBarVM}>
      <CreatorAppBar creatorId={creatorId} />
    </VMProvider>
  </ZendrelPreferredSizeWidget>
);

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Resources.colors.white,
  },
  side: { width: 100, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  more: { width: MORE_SIZE, height: MORE_SIZE, alignItems: 'center', justifyContent: 'center' },
  // Finger-sized targets that take no more room in the 44-high bar than they draw.
  moreTarget: tapTarget(MORE_SIZE),
  followTarget: tapTarget(MIN_TAP_TARGET, FOLLOW_PILL_HEIGHT),
});
