import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZendrelSystem } from '../../Base/ZendrelSystem';
import { registry } from '../../DI/Registry';
import { useCustomToastBar } from '../../UI/Toast/useCustomToastBar';
import { ReactionIconsAhead } from '../Posts/Cards/ReactionIconsAhead';
import { postDetailsChunk, showPostDetails } from '../Posts/Details/showPostDetails';
import { postGridPagesChunk } from '../Search/postGridPagesChunk';
import { Connectivity } from '../../Services/Networking/Connectivity';
import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';
import { HomePageAppBar } from './AppBar/HomePageAppBar';
import { HomePageVM } from './HomePageVM';
import { OfflineBanner } from './OfflineBanner';
import { LaneSelectionController } from './Lanes/LaneSelectionController';
import { LaneTabBar } from './Lanes/LaneTabBar';
import { LaneType } from './Lanes/LaneType';
import { CategoryChipRow } from './Categories/CategoryChipRow';
import type { CategorySelectionItemInterface } from '../CategorySelection/CategorySelectionItemInterface';

async function openPost(post: PostInfoInterface): Promise<void> {
  ZendrelSystem.hideStatusBar();
  try {
    await showPostDetails(post);
  } finally {
    ZendrelSystem.showStatusBar();
  }
}

/** After the first cards arrive, so their images are drawn before the details code is fetched. */
const DETAILS_PREFETCH_DELAY_MS = 1000;
/** After the details code, which the feed needs sooner. */
const GRID_PAGES_PREFETCH_DELAY_MS = 2000;

/** The home feed: the lanes of posts, and every toast the app asks for. */
export function HomePage() {
  // Lives as long as the home page, not with a provider.
  const [vm] = useState(() => registry.get(HomePageVM));
  const [laneSelectionController] = useState(() => new LaneSelectionController());
  const toastBar = useCustomToastBar();

  useEffect(() => {
    vm.refreshRequests.publish(LaneType.latest);
    return () => vm.dispose();
  }, [vm]);

  useEffect(() => {
    const subscription = vm.toasts.subscribe((config) => void toastBar.show(config));
    return () => subscription.unsubscribe();
  }, [vm, toastBar]);

  // A post, a profile or search is opened from the feed: their code is fetched ahead once the
  // first cards are shown, and again when the connection returns, so they open offline too.
  useEffect(() => {
    const subscription = vm.laneTriggers.subscribe((trigger) => {
      if (!trigger.posts?.length) return;
      const { offline } = registry.get(Connectivity);
      postDetailsChunk.prefetchWhenIdle(DETAILS_PREFETCH_DELAY_MS, offline);
      postGridPagesChunk.prefetchWhenIdle(GRID_PAGES_PREFETCH_DELAY_MS, offline);
      subscription.unsubscribe();
    });
    return () => subscription.unsubscribe();
  }, [vm]);

  const onRefresh = useCallback(
    () => vm.refreshRequests.publish(laneSelectionController.selectedLane),
    [vm, laneSelectionController],
  );
  const onLoading = useCallback(
    () => vm.loadMoreRequests.publish(laneSelectionController.selectedLane),
    [vm, laneSelectionController],
  );
  const onCategoryChoice = useCallback(
    (items: ReadonlySet<CategorySelectionItemInterface>) =>
      vm.categoryFilterRequests.publish([items, laneSelectionController.selectedLane]),
    [vm, laneSelectionController],
  );
  const onTabChange = useCallback(() => {
    vm.resetFilter();
    vm.refreshRequests.publish(laneSelectionController.selectedLane);
  }, [vm, laneSelectionController]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home-page">
      <HomePageAppBar laneSelectionController={laneSelectionController} />
      <OfflineBanner onBackOnline={onRefresh} />
      <View style={styles.lanes}>
        <LaneTabBar
          laneSelectionController={laneSelectionController}
          triggers={vm.laneTriggers}
          onLoading={onLoading}
          onRefresh={onRefresh}
          onTabChange={onTabChange}
          onPostTap={openPost}
          firstScreen={vm.firstScreen}
          belowTabs={<CategoryChipRow categories={vm.laneCategories} onChoose={onCategoryChoice} />}
        />
      </View>
      <ReactionIconsAhead triggers={vm.laneTriggers} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  lanes: { flex: 1 },
});
