/*
 * Turns a profile into a button whose `sub` serves both to open the profile and to end the test
 * id, with an empty string where it is absent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import { ProfileAvatar } from '../../../UI/Avatar/ProfileAvatar';
import { openCreatorProfile } from '../../Profile/CreatorProfile/openCreatorProfile';

/** One followed creator in the row: avatar and name; opens their profile. */
export function CreatorsSwimlaneRowCell({ creator }: { creator: UserProfileInterface }) {
  // A full name that is blank after trimming gives way to the username as the spoken label.
  return (
    <Pressable
      onPress={() => openCreatorProfile(creator.sub ?? '')}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={creator.fullName.trim() || creator.profileUsername}
      testID={`creators-row-cell-${creator.sub ?? ''}`}
    >
      <ProfileAvatar size={88} imageUrl={creator.imageFullPath} testID="creators-row-avatar" />
      <Text style={[Resources.styles.bodyMedium, styles.name]} numberOfLines={2}>
        {creator.fullName}
      </Text>
    </Pressable>
  );
}

/**
 * Cell, avatar and name share the width of 88, so a long name wraps under the picture.
 */
const styles = StyleSheet.create({
  cell: { marginHorizontal: 10, width: 88, alignItems: 'center' },
  name: { marginTop: 12, width: 88, textAlign: 'center' },
});
