/*
 * Lays out one creator as a row that opens the creator's profile when pressed. The "Following"
 * mark is fixed and not read from the creator, so the cell fits only lists whose creators are all
 * followed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { ProfileAvatar } from '../../../UI/Avatar/ProfileAvatar';
import { openCreatorProfile } from '../../Profile/CreatorProfile/openCreatorProfile';

/** One followed creator on the list page: avatar, user name, "Creator" and "Following". */
export function CreatorsListPageCell({ creator }: { creator: UserProfileInterface }) {
  const texts = ZendrelLocalizations.get();
  // The accessibility label uses || and not ??, so an empty user name, and not just a missing one,
  // gives way to the trimmed full name.
  return (
    <Pressable
      onPress={() => openCreatorProfile(creator.sub ?? '')}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={creator.profileUsername || creator.fullName.trim()}
      testID={`creators-list-cell-${creator.sub ?? ''}`}
    >
      <ProfileAvatar
        size={40}
        imageUrl={creator.imageFullPath}
        showCreatorBadge
        badgeSize={18}
        placeholderPadding={6}
        testID="creators-list-avatar"
      />
      <View style={styles.names}>
        <Text style={Resources.styles.bodyBold} numberOfLines={1}>
          {creator.profileUsername}
        </Text>
        <Text style={Resources.styles.caption}>{texts.creator}</Text>
      </View>
      <View style={styles.following}>
        <AppIcon path="assets/images/svg/following_icon.svg" size={20} />
        <Text style={Resources.styles.bodyMedium}>{texts.following}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The names take the width that the avatar and the mark leave over. Together with the one-line
 * limit, this cuts a long user name short where it would otherwise push the mark aside.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  following: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
