/*
 * Shows the user's avatar with a small reaction icon on its corner. The outer component provides
 * the view model; the badge inside asks it for the avatar's URL and draws again when that arrives.
 * Until then, or when there is no image, the avatar is given an empty URL.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VMProvider, useVM } from '../../../Base/VMProvider';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { ProfileAvatar } from '../../../UI/Avatar/ProfileAvatar';
import { myReactionLabel } from '../Accessibility/reactionLabels';
import { reactionIcon } from '../Cards/reactionIcon';
import { MyReactionVM } from './MyReactionVM';

function MyReactionBadge({ reaction }: { reaction: ReactionType }) {
  const vm = useVM(MyReactionVM);
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Once the effect is cleaned up, on unmount or when vm changes, an answer that comes late is
    // dropped instead of being set as the image.
    let live = true;
    void vm.userProfileImage().then((url) => live && setImageUrl(url));
    return () => {
      live = false;
    };
  }, [vm]);
  return (
    <View
      style={styles.badge}
      testID={`my-reaction-${reaction}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={myReactionLabel(reaction)}
    >
      <ProfileAvatar size={36} imageUrl={imageUrl ?? ''} placeholderPadding={6} />
      <AppIcon path={reactionIcon[reaction]} size={16} style={styles.icon} />
    </View>
  );
}

/** The user's own reaction: their avatar with the reaction's icon at its corner. */
export function MyReaction({ reaction }: { reaction: ReactionType }) {
  // The badge is a component of its own because useVM has to run below the provider.
  return (
    <VMProvider vm={MyReactionVM}>
      <MyReactionBadge reaction={reaction} />
    </VMProvider>
  );
}

/**
 * The icon's offsets count from the 36 by 36 badge, so the 16 wide icon covers 19 to 35 both
 * across and down.
 */
const styles = StyleSheet.create({
  badge: { width: 36, height: 36 },
  icon: { position: 'absolute', right: 1, bottom: 1 },
});
