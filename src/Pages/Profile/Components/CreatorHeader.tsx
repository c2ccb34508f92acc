import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { CreatorInfo } from '../../../Services/Networking/Models/Profile/CreatorInfo';
import { BottomSheetFactory } from '../../../UI/BottomSheet/BottomSheetFactory';
import { PostFollowerInfo } from './PostFollowerInfo';
import { ProfileInfoContainer } from './ProfileInfoContainer';
import { ProfileInfoContainerLoader } from './ProfileInfoContainerLoader';

interface Props {
  creatorInfo?: CreatorInfo;
  postsCount?: number;
  /** Set when the profile could not be fetched and none is on show; offers a retry. */
  onRetry?: () => void;
}

/** A creator's name block with badge, bio and the followers-and-posts line. */
export function CreatorHeader({ creatorInfo, postsCount, onRetry }: Props) {
  const texts = ZendrelLocalizations.get();
  const bio = creatorInfo?.bio ?? '';
  return (
    <View style={styles.column} testID="creator-header">
      {creatorInfo ? (
        <ProfileInfoContainer profileInfo={creatorInfo} isCreator />
      ) : onRetry ? (
        <View style={styles.failed} testID="creator-header-failed">
          <Text style={[Resources.styles.secondaryNote, styles.centred]}>
            {texts.profile_load_failed}
          </Text>
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel={texts.try_again}
            hitSlop={8}
            testID="creator-header-retry"
          >
            <Text style={Resources.styles.link}>{texts.try_again}</Text>
          </Pressable>
        </View>
      ) : (
        <ProfileInfoContainerLoader />
      )}
      {creatorInfo && bio !== '' && (
        <Pressable
          onPress={() => void BottomSheetFactory.createBioSheet(bio, texts.bio)}
          accessibilityRole="button"
          accessibilityHint={texts.bio}
          testID="creator-bio"
        >
          <Text style={[Resources.styles.bioText, styles.centred]} numberOfLines={2}>
            {bio}
          </Text>
        </Pressable>
      )}
      {(creatorInfo || !onRetry) && (
        <PostFollowerInfo followers={creatorInfo?.followers ?? 0} posts={postsCount ?? 0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, alignItems: 'stretch' },
  failed: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  centred: { textAlign: 'center' },
});
