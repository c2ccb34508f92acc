/*
 * Draws a post's creator with logo, name and a follow control, or nothing when the viewer is that
 * creator. The view model supplies the viewer's id, the follow state and the interaction state,
 * and a tap on Follow goes back to it after the sign-in check. The page decides through
 * followShown whether the control may be seen, using the position the row reports through
 * onFollowTop.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppBarRoundButton, Resources, StateButton } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';
import { useInert } from '../../../Navigation/useInert';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { ShadowedCircularContainer } from '../Cards/ShadowedCircularContainer';
import { useObservedValue } from '../useObservedValue';
import type { PostDetailsPageVM } from './PostDetailsPageVM';

/** The row's space above and below it. */
const ROW_MARGIN = 12;

/**
 * The page owns the scroll position, so the row only reports where Follow lies and is told whether
 * to show it.
 */
interface CreatorRowProps {
  vm: PostDetailsPageVM;
  onCreatorTap?: () => void;
  /** False while the page is scrolled so far that Follow would meet Close. */
  followShown?: boolean;
  /** Where Follow's top lies below the top of the row's box, margin included. */
  onFollowTop?: (top: number) => void;
}

/** The creator of the post with the follow control; empty when the viewer is the creator. */
export function CreatorRow({ vm, onCreatorTap, followShown = true, onFollowTop }: CreatorRowProps) {
  // The box around Follow stays mounted while hidden, only transparent and without touches, so its
  // place in the row and its reported top do not change.
  const follow = useRef<View>(null);
  useInert(follow, !followShown);
  // Undefined until the id arrives, and for good for a guest. It is compared as an empty string,
  // so a post without a creator id shows no row in that case either.
  const [myId, setMyId] = useState<string | undefined>(undefined);
  // Set once the logo fails to load; the placeholder then stays for as long as this row is
  // mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  // Undefined until the profile has been read, which draws as Follow and not pressed.
  const isFollowing = useObservedValue(vm.isFollowing);
  const texts = ZendrelLocalizations.get();
  // This and the other hooks must stay above the early return below, because React needs the same
  // hooks in the same order on every render.
  useEffect(() => {
    // Cleared on unmount or when vm changes, so a late answer cannot set the id of an earlier view
    // model.
    let live = true;
    void vm.myId().then((id) => live && setMyId(id));
    return () => {
      live = false;
    };
  }, [vm]);

  // The viewer's own post has no creator row.
  if ((myId ?? '') === vm.creatorId) return null;

  // Asks for sign-in first: when a page comes back it is pushed and nothing is followed by this
  // tap. Otherwise follow() toggles, so the same tap also unfollows.
  const onFollowTap = async () => {
    const page = await vm.shouldNavigateToAuth();
    if (page) void navigation.push(page);
    else await vm.follow();
  };
  const logo = vm.post.authorLogo;

  return (
    <View style={styles.row} testID="creator-row">
      <Pressable
        onPress={onCreatorTap}
        accessibilityRole="button"
        accessibilityLabel={vm.post.authorName}
        testID="creator-icon"
      >
        <ShadowedCircularContainer size={40} inset={0}>
          {logo && !logoFailed ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              cachePolicy="memory-disk"
              onError={() => setLogoFailed(true)}
              // The button around it names the creator.
              accessibilityLabel=""
              accessible={false}
            />
          ) : (
            <AppIcon
              path="assets/images/svg/avatar_placeholder.svg"
              size={28}
              tintColor={Resources.colors.avatarPlaceholder}
            />
          )}
        </ShadowedCircularContainer>
        <AppIcon
          path="assets/images/svg/thumb_up_with_frame_icon.svg"
          size={16}
          style={styles.badge}
        />
      </Pressable>
      <View style={styles.names}>
        <Pressable
          onPress={onCreatorTap}
          accessibilityRole="button"
          accessibilityLabel={vm.post.authorName}
          testID="creator-name"
        >
          <Text style={Resources.styles.bodyBold} numberOfLines={1}>
            {vm.post.authorName}
          </Text>
        </Pressable>
        <Text style={Resources.styles.caption}>{texts.creator}</Text>
      </View>
      <View
        ref={follow}
        onLayout={(event) => onFollowTop?.(ROW_MARGIN + event.nativeEvent.layout.y)}
        style={!followShown && styles.away}
        accessibilityElementsHidden={!followShown}
        importantForAccessibility={followShown ? 'auto' : 'no-hide-descendants'}
        testID="creator-follow"
      >
        <StateButton
          interactionState={vm.interactionState}
          onTap={() => void onFollowTap()}
          dimWhileLoading
          accessibilityLabel={isFollowing ? texts.following : texts.follow}
          pressed={isFollowing ?? false}
          testID="follow-button"
        >
          {isFollowing ? (
            <View style={styles.following}>
              <AppIcon path="assets/images/svg/following_icon.svg" size={20} />
              <Text style={Resources.styles.bodyMedium}>{texts.following}</Text>
            </View>
          ) : (
            <AppBarRoundButton title={texts.follow} cornerRadius={18} />
          )}
        </StateButton>
      </View>
    </View>
  );
}

/**
 * The row's margin and the top reported to the page share ROW_MARGIN, since layout.y starts inside
 * the margin: a control at y 14 is reported as 26. Changing one alone would shift the point where
 * Follow gives way.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    marginHorizontal: 16,
    marginVertical: ROW_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 40, height: 40 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  names: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  away: { opacity: 0, pointerEvents: 'none' },
  following: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
