/*
 * Lays out the top of a creator's profile in one of three states: the profile, a failure note with
 * a retry, or a loading shape. Which one shows follows from the props alone, as the component
 * keeps no state. The bio is cut to two lines and opens in full in a sheet when tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { Failure } from '../../../Services/Errors/ErrorPolicy';
import type { CreatorInfo } from '../../../Services/Networking/Models/Profile/CreatorInfo';
import { BottomSheetFactory } from '../../../UI/BottomSheet/BottomSheetFactory';
import { PostFollowerInfo } from './PostFollowerInfo';
import { ProfileFailureNote } from './ProfileFailureNote';
import { ProfileInfoContainer } from './ProfileInfoContainer';
import { ProfileInfoContainerLoader } from './ProfileInfoContainerLoader';

interface Props {
  creatorInfo?: CreatorInfo;
  /**
   * Shown as 0 while absent, like the follower count.
   */
  postsCount?: number;
  /** Why the profile could not be fetched while none is on show, and how to fetch it again. */
  failed?: { readonly failure: Failure; readonly onRetry: () => void };
}

/** A creator's name block with badge, bio and the followers-and-posts line. */
export function CreatorHeader({ creatorInfo, postsCount, failed }: Props) {
  const texts = ZendrelLocalizations.get();
  // A missing bio and an empty one are treated alike: no tappable block is rendered.
  const bio = creatorInfo?.bio ?? '';
  // A profile wins over a failure, so a failed refresh does not replace one already on show. With
  // a failure and no profile the counts are left out, as 0 and 0 would look like real numbers;
  // with neither, they show as zeros under the loader.
  return (
    <View style={styles.column} testID="creator-header">
      {creatorInfo ? (
        <ProfileInfoContainer profileInfo={creatorInfo} isCreator />
      ) : failed ? (
        <ProfileFailureNote
          failure={failed.failure}
          heading={texts.profile_load_failed}
          onRetry={failed.onRetry}
          testID="creator-header-failed"
        />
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
      {(creatorInfo || !failed) && (
        <PostFollowerInfo followers={creatorInfo?.followers ?? 0} posts={postsCount ?? 0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
