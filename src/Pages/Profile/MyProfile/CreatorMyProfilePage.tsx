/*
 * Renders a creator's own profile inside a bottom sheet, as one post grid whose header holds the
 * creator details and a two-title tab bar. The view model supplied by VMProvider owns the lists
 * and the counts; the component observes them and keeps just the selected tab index itself. That
 * index picks the list the grid receives and goes along with refresh and load-more calls, so they
 * act on the list on show.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';
import { showZendrelBottomSheet } from '../../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../../UI/BottomSheet/ZendrelBottomSheetContainer';
import { CustomTabBar } from '../../../UI/TabBar/CustomTabBar';
import { useObservedValue } from '../../Posts/useObservedValue';
import { CreatorHeader } from '../Components/CreatorHeader';
import { MyProfileAppBar } from '../Components/MyProfileAppBar';
import { openPostDetails } from '../Components/openPostDetails';
import { useProfileListIndicators } from '../Components/ProfileListIndicators';
import { ProfilePostGrid } from '../Components/ProfilePostGrid';
import { CreatorMyProfilePageVM } from './CreatorMyProfilePageVM';

/** The tab bar shows only its titles here: the grid below is the selected tab's body. */
const NO_BODIES = [null, null];

/**
 * A component of its own because it uses hooks, while build() below is a plain function that
 * returns an element.
 */
function CreatorMyProfileContent() {
  const vm = useVM(CreatorMyProfilePageVM);
  const creatorInfo = useObservedValue(vm.creatorInfo);
  const postsCount = useObservedValue(vm.postsCount);
  const listTrigger = useObservedValue(vm.listTrigger);
  const indicators = useProfileListIndicators(vm);
  // Kept here and not read from listTrigger.tab, which can name a list that is not on show: a
  // bookmark change publishes savedPosts there while tab 0 is still open.
  const [currentTab, setCurrentTab] = useState(0);
  const texts = ZendrelLocalizations.get();

  // The selected tab's list is shown, and its own paging decides whether pull-up loads more.
  const trigger = currentTab === 0 ? listTrigger?.authorPosts : listTrigger?.savedPosts;
  // Switching needs no request: the state change swaps the list, and tabChanged publishes the
  // lists already held again under the new tab.
  const onTabChanged = (index: number) => {
    setCurrentTab(index);
    vm.tabChanged(index);
  };

  return (
    <View style={styles.page} testID="creator-my-profile-page">
      <MyProfileAppBar />
      <ProfilePostGrid
        trigger={trigger}
        emptyText={currentTab === 0 ? texts.you_have_no_posts_yet : texts.no_saved_posts_yet}
        header={
          <View style={styles.header}>
            <CreatorHeader creatorInfo={creatorInfo} postsCount={postsCount} />
            <View style={styles.tabs}>
              <CustomTabBar
                titles={[texts.my_posts, texts.saved_posts]}
                bodies={NO_BODIES}
                onTabChanged={onTabChanged}
                accessibilityLabel={texts.a11y_profile_post_lists}
                testID="creator-my-profile-tabs"
              />
            </View>
          </View>
        }
        indicators={indicators}
        onRefresh={() => void vm.fetchPosts(currentTab)}
        onLoadMore={() => void vm.loadMore(currentTab)}
        onPostSelect={openPostDetails}
        testID={currentTab === 0 ? 'creator-my-posts' : 'creator-saved-posts'}
      />
    </View>
  );
}

/** A creator's own profile: header with counts and bio, their posts and their saved posts. */
export const CreatorMyProfilePage = {
  build() {
    return (
      <ZendrelBottomSheetContainer showCloseIndicator padding={{ paddingHorizontal: 0 }}>
        <VMProvider vm={CreatorMyProfilePageVM}>
          <CreatorMyProfileContent />
        </VMProvider>
      </ZendrelBottomSheetContainer>
    );
  },

  /** Completes when the sheet closes; does nothing without a screen. */
  showMyPage(): Promise<void> {
    if (!navigation.hasContext()) return Promise.resolve();
    // The trailing then drops whatever the sheet resolves with, so callers learn just that it has
    // closed.
    return showZendrelBottomSheet(CreatorMyProfilePage.build()).then(() => undefined);
  },
};

/**
 * The sheet container is given a horizontal padding of 0, so the 16 here is the page's own side
 * inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: Resources.colors.white },
  header: { paddingTop: 16 },
  tabs: { marginTop: 32 },
});
