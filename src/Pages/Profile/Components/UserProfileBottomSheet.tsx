import { useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventStream } from '../../../Base/EventStream';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import { navigation } from '../../../Navigation/NavigationService';
import type { ProfileInfoInterface } from '../../../Services/Networking/Models/Profile/ProfileInfoInterface';
import { showZendrelCardSheet } from '../../../UI/BottomSheet/showZendrelCardSheet';
import type { PageViewActionRequest } from '../../Report/Models/PageViewActionRequest';
import { ReportBottomSheet } from '../../Report/ReportBottomSheet';
import { ReportNavigationSheet } from '../../Report/ReportNavigationSheet';
import { FloatingProfileAppBar } from './FloatingProfileAppBar';
import { ProfileInfoContainer } from './ProfileInfoContainer';

/** The account page a viewer must pass first, or absent when they may report. */
export type AccountGate = () => Promise<ReactElement | undefined>;

interface Props {
  originId: string;
  profileInfo: ProfileInfoInterface;
  accountGate: AccountGate;
}

/** Another user's name block on a card, with a way to report them. */
export function UserProfileBottomSheet({ originId, profileInfo, accountGate }: Props) {
  const entry = useNavigationEntry();
  const pageViewActions = useRef(new EventStream<PageViewActionRequest>()).current;

  const onMore = async () => {
    // A report needs the reporter's session: a guest signs in before writing one.
    const accountPage = await accountGate();
    if (accountPage) {
      void navigation.push(accountPage);
      return;
    }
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
 * true when a report was sent from it. `accountGate` guards reporting.
 */
UserProfileBottomSheet.show = (
  originId: string,
  profile: ProfileInfoInterface,
  accountGate: AccountGate,
): Promise<boolean | undefined> =>
  showZendrelCardSheet<boolean>(
    <UserProfileBottomSheet originId={originId} profileInfo={profile} accountGate={accountGate} />,
  );

const styles = StyleSheet.create({
  gap: { height: 50 },
});
