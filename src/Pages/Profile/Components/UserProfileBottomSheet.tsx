import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventStream } from '../../../Base/EventStream';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import type { ProfileInfoInterface } from '../../../Services/Networking/Models/Profile/ProfileInfoInterface';
import { showZendrelCardSheet } from '../../../UI/BottomSheet/showZendrelCardSheet';
import type { PageViewActionRequest } from '../../Report/Models/PageViewActionRequest';
import { ReportBottomSheet } from '../../Report/ReportBottomSheet';
import { ReportNavigationSheet } from '../../Report/ReportNavigationSheet';
import { FloatingProfileAppBar } from './FloatingProfileAppBar';
import { ProfileInfoContainer } from './ProfileInfoContainer';

interface Props {
  originId: string;
  profileInfo: ProfileInfoInterface;
}

/** Another user's name block on a card, with a way to report them. */
export function UserProfileBottomSheet({ originId, profileInfo }: Props) {
  const entry = useNavigationEntry();
  const pageViewActions = useRef(new EventStream<PageViewActionRequest>()).current;

  const onMore = async () => {
    const sent = await ReportNavigationSheet.show(
      [ReportBottomSheet.buildReportUserItem(originId, pageViewActions)],
      pageViewActions,
    );
    entry.close(sent === true);
  };

  return (
    <View testID="user-profile-sheet">
      <FloatingProfileAppBar onMore={() => void onMore()} />
      <View style={styles.gap} />
      <ProfileInfoContainer profileInfo={profileInfo} isCreator={false} />
    </View>
  );
}

/**
 * Opens the card for the user reached through `originId` (a comment's id); completes with
 * true when a report was sent from it.
 */
UserProfileBottomSheet.show = (
  originId: string,
  profile: ProfileInfoInterface,
): Promise<boolean | undefined> =>
  showZendrelCardSheet<boolean>(
    <UserProfileBottomSheet originId={originId} profileInfo={profile} />,
  );

const styles = StyleSheet.create({
  gap: { height: 50 },
});
