/*
 * Renders the own profile of a user who is not a creator, as a bottom sheet with one grid of saved
 * posts under a name block. The content component observes the profile and the list trigger of its
 * view model and sends refresh and load-more requests back to it. Their results return through the
 * observed trigger and not through the promises, which are dropped.
 */
import { StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';
import { showZendrelBottomSheet } from '../../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../../UI/BottomSheet/ZendrelBottomSheetContainer';
import { useObservedValue } from '../../Posts/useObservedValue';
import { MyProfileAppBar } from '../Components/MyProfileAppBar';
import { openPostDetails } from '../Components/openPostDetails';
import { ProfileInfoContainer } from '../Components/ProfileInfoContainer';
import { ProfilePageSingleBody } from '../Components/ProfilePageSingleBody';
import { useProfileListIndicators } from '../Components/ProfileListIndicators';
import { ProfilePostGrid } from '../Components/ProfilePostGrid';
import { UserMyProfilePageVM } from './UserMyProfilePageVM';

/**
 * Separate from build() because hooks have to run inside a component, and build() is a plain
 * function.
 */
function UserMyProfileContent() {
  const vm = useVM(UserMyProfilePageVM);
  // Undefined until the stored profile has been read or a profile event arrives; the header then
  // shows its title without the name block.
  const profile = useObservedValue(vm.profile);
  const trigger = useObservedValue(vm.postListTrigger);
  const indicators = useProfileListIndicators(vm);
  const texts = ZendrelLocalizations.get();

  return (
    <View style={styles.page} testID="user-my-profile-page">
      <MyProfileAppBar />
      <ProfilePostGrid
        trigger={trigger}
        emptyText={texts.you_have_no_posts_yet}
        header={
          <ProfilePageSingleBody title={texts.saved_posts}>
            {profile && <ProfileInfoContainer profileInfo={profile} isCreator={false} />}
          </ProfilePageSingleBody>
        }
        indicators={indicators}
        onRefresh={() => void vm.fetchPosts()}
        onLoadMore={() => void vm.loadMore()}
        onPostSelect={openPostDetails}
        testID="user-my-profile-posts"
      />
    </View>
  );
}

/** The own profile of a user who is not a creator: name block and saved posts. */
export const UserMyProfilePage = {
  build() {
    return (
      <ZendrelBottomSheetContainer showCloseIndicator padding={{ paddingHorizontal: 0 }}>
        <VMProvider vm={UserMyProfilePageVM}>
          <UserMyProfileContent />
        </VMProvider>
      </ZendrelBottomSheetContainer>
    );
  },

  /** Completes when the sheet closes; does nothing without a screen. */
  showPage(): Promise<void> {
    if (!navigation.hasContext()) return Promise.resolve();
    // The sheet's result is dropped, so the promise tells callers only that the sheet has closed.
    return showZendrelBottomSheet(UserMyProfilePage.build()).then(() => undefined);
  },
};

/**
 * Supplies the side inset of 16, as the sheet container is given a horizontal padding of 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: Resources.colors.white },
});
