/*
 * Shows a creator's profile on a bottom sheet: the bar on top, then a grid of posts that scrolls
 * together with the name block. showPage opens the sheet, build wraps the content in its view
 * model's provider, and the content turns the observed values into props for the header and the
 * grid. Refresh and retry come back as fetchPosts, the next page as loadMore. Following does not
 * pass through this view model, as the bar has its own.
 */
import { StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';
import { showZendrelBottomSheet } from '../../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../../UI/BottomSheet/ZendrelBottomSheetContainer';
import { useObservedValue } from '../../Posts/useObservedValue';
import { CreatorHeader } from '../Components/CreatorHeader';
import { deckIndexOverOpenSheets } from '../Components/deckIndexOverOpenSheets';
import { openPostDetails } from '../Components/openPostDetails';
import { ProfilePageSingleBody } from '../Components/ProfilePageSingleBody';
import { useProfileListIndicators } from '../Components/ProfileListIndicators';
import { ProfilePostGrid } from '../Components/ProfilePostGrid';
import { CreatorAppBar } from './CreatorAppBar';
import { CreatorProfilePageVM } from './CreatorProfilePageVM';

function CreatorProfileContent({ creatorId }: { creatorId: string }) {
  // Needs the provider that build puts around it, which is why the content is a component of its
  // own.
  const vm = useVM(CreatorProfilePageVM, creatorId);
  const creatorInfo = useObservedValue(vm.creatorInfo);
  const profileFailure = useObservedValue(vm.profileFailure);
  const postsCount = useObservedValue(vm.postsCount);
  // Absent at first, which the grid takes as still loading and answers with skeleton tiles.
  const trigger = useObservedValue(vm.postListTrigger);
  const indicators = useProfileListIndicators(vm);
  const texts = ZendrelLocalizations.get();

  // The profile's failure goes to the header while the list's travels inside trigger, so either
  // can fail while the other is shown.
  return (
    <View style={styles.page} testID="creator-profile-page">
      {CreatorAppBar.buildPreferredSizeWidth(creatorId)}
      <ProfilePostGrid
        trigger={trigger}
        emptyText={texts.you_have_no_posts_yet}
        header={
          <ProfilePageSingleBody title={texts.creator_posts}>
            <CreatorHeader
              creatorInfo={creatorInfo}
              postsCount={postsCount}
              failed={
                profileFailure && { failure: profileFailure, onRetry: () => void vm.fetchPosts() }
              }
            />
          </ProfilePageSingleBody>
        }
        indicators={indicators}
        onRefresh={() => void vm.fetchPosts()}
        onLoadMore={() => void vm.loadMore()}
        onPostSelect={openPostDetails}
        testID="creator-profile-posts"
      />
    </View>
  );
}

/** A creator's public profile on a sheet: header, follow control and their posts. */
export const CreatorProfilePage = {
  // The container's side padding is 0 because the page style brings its own 16.
  build(creatorId: string) {
    return (
      <ZendrelBottomSheetContainer showCloseIndicator padding={{ paddingHorizontal: 0 }}>
        <VMProvider vm={CreatorProfilePageVM}>
          <CreatorProfileContent creatorId={creatorId} />
        </VMProvider>
      </ZendrelBottomSheetContainer>
    );
  },

  /** Opens the profile of the creator with `creatorId`; does nothing without a screen. */
  showPage(creatorId: string): Promise<void> {
    // Past this check, the deck index is counted before the new sheet is pushed: with details and
    // comments open it is 2, with no sheet open 0, and sheets already closing do not count.
    if (!navigation.hasContext()) return Promise.resolve();
    // Opened from the details or the comments sheet, it stays a step shorter than those.
    return showZendrelBottomSheet(CreatorProfilePage.build(creatorId), {
      indexInDeck: deckIndexOverOpenSheets(),
    }).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: Resources.colors.white },
});
