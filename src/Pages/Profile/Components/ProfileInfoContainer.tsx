import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import type { ProfileInfoInterface } from '../../../Services/Networking/Models/Profile/ProfileInfoInterface';
import { ProfileAvatar } from '../../../UI/Avatar/ProfileAvatar';

/** Screens this high or lower get the compact name block. */
export const COMPACT_SCREEN_HEIGHT = 667;

export function isCompactScreen(height: number): boolean {
  return height <= COMPACT_SCREEN_HEIGHT;
}

/** The name block: avatar (with the creator badge for creators), full name and user name. */
export function ProfileInfoContainer({
  profileInfo,
  isCreator,
}: {
  profileInfo: ProfileInfoInterface;
  isCreator: boolean;
}) {
  const compact = isCompactScreen(useWindowDimensions().height);
  const styles = Resources.styles;
  return (
    <View style={layout.column} testID="profile-info">
      <ProfileAvatar
        size={compact ? 60 : 112}
        badgeSize={compact ? 20 : undefined}
        imageUrl={profileInfo.imageFullPath}
        showCreatorBadge={isCreator}
        personName={profileInfo.fullName}
        testID="profile-info-avatar"
      />
      <Text
        style={[compact ? styles.profileNameCompact : styles.profileNameLarge, layout.name]}
        accessibilityRole="header"
        testID="profile-info-name"
      >
        {profileInfo.fullName}
      </Text>
      <Text
        style={compact ? styles.profileUserNameCompact : styles.profileUserNameLarge}
        numberOfLines={1}
        testID="profile-info-username"
      >
        {profileInfo.profileUsername}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  column: { alignItems: 'center' },
  // A word wider than the sheet (a long surname) breaks inside rather than being cut off.
  name: {
    marginTop: 12,
    marginBottom: 4,
    textAlign: 'center',
    alignSelf: 'stretch',
    ...Platform.select({ web: { overflowWrap: 'anywhere' } as object }),
  },
});
