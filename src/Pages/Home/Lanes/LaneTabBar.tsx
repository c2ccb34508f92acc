import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EventStream } from '../../../Base/EventStream';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { CoverableLayer } from '../../../Navigation/CoverableLayer';
import { CreatorsSlot } from '../Creators/CreatorsSlot';
import { whenFirstCoverShown } from '../../Posts/Cards/firstCoverShown';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { useObservedValue } from '../../Posts/useObservedValue';
import type { LaneContents } from './LaneContents';
import type { LaneFirstScreen } from './LaneHeadStart';
import type { LaneIndicators } from './LaneRefreshListView';
import { LaneRefreshListView } from './LaneRefreshListView';
import type { LaneSelectionController } from './LaneSelectionController';
import { LaneTabBarVM } from './LaneTabBarVM';
import { LaneTabStrip } from './LaneTabStrip';
import type { LaneTrigger } from './LaneTrigger';
import { LaneType } from './LaneType';
import { IDLE_INDICATORS as IDLE, withIndicator } from './withIndicator';

interface Props {
  laneSelectionController: LaneSelectionController;
  triggers: EventStream<LaneTrigger>;
  onLoading: () => void;
  onRefresh: () => void;
  onTabChange: () => void;
  onPostTap: (post: PostInfoInterface) => void;
  /** Shown right under the lane tabs (the category chips). */
  belowTabs?: ReactNode;
  /** The lanes and first cards known at start-up, drawn in the first pass. */
  firstScreen?: LaneFirstScreen;
}

type Indicators = ReadonlyMap<LaneType, LaneIndicators>;

/** The longest the lanes beside the selected one wait for the first cover to be drawn. */
const BESIDE_LANES_WAIT_MS = 1000;

/** The first tab is `latest` in both lane lists. */
function initialIndex(lanes: readonly LaneType[]): number {
  return lanes.length >= 4 ? 1 : 0;
}

function TabBar({
  laneSelectionController,
  triggers,
  onLoading,
  onRefresh,
  onTabChange,
  onPostTap,
  belowTabs,
  firstScreen,
}: Props) {
  const vm = useVM(LaneTabBarVM, firstScreen);
  const lanes = useObservedValue(vm.lanes) ?? [];
  const contents: LaneContents = useObservedValue(vm.laneContents) ?? new Map();
  const [indicators, setIndicators] = useState<Indicators>(new Map());
  // Lanes known at once open on `latest` in the first pass.
  const [selectedIndex, setSelectedIndex] = useState(() => initialIndex(lanes));
  const lastTabIndex = useRef(selectedIndex);
  const windowFrame = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The pages span the page's width, so the first pass needs no layout to size them. The
  // window's height is the most they can have: the measured height replaces it a pass later,
  // which changes only what lies below the screen's edge.
  const [pageSize, setPageSize] = useState(() => ({
    width: Math.max(0, windowFrame.width - insets.left - insets.right),
    height: windowFrame.height,
  }));
  const pageWidth = pageSize.width;
  const pager = useRef<FlatList<LaneType>>(null);
  // The lanes beside the selected one are off screen: they are built once the first cover is
  // drawn (or the user turns to them), so that image does not wait behind their skeletons.
  const [besideShown, setBesideShown] = useState(false);
  const showBeside = useCallback(() => setBesideShown(true), []);

  useEffect(() => {
    let live = true;
    void whenFirstCoverShown(BESIDE_LANES_WAIT_MS).then(() =>
      // After the frame that draws it.
      requestAnimationFrame(() => setTimeout(() => live && showBeside(), 0)),
    );
    return () => {
      live = false;
    };
  }, [showBeside]);

  const setIndicator = useCallback((lane: LaneType, change: Partial<LaneIndicators>) => {
    setIndicators((current) => withIndicator(current, lane, change));
  }, []);

  useEffect(() => {
    const subscriptions = [
      vm.refreshSucceededLanes.subscribe((lane) => setIndicator(lane, { refreshing: false })),
      vm.refreshFailedLanes.subscribe((lane) => setIndicator(lane, { refreshing: false })),
      vm.loadSucceededLanes.subscribe((lane) => setIndicator(lane, { loadingMore: false })),
      vm.loadFailedLanes.subscribe((lane) => setIndicator(lane, { loadingMore: false })),
    ];
    vm.setTriggerListener(triggers);
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [vm, triggers, setIndicator]);

  // A new lane list starts over on `latest`, with idle indicators; contents stay.
  useEffect(() => {
    if (lanes.length === 0) return;
    const index = initialIndex(lanes);
    laneSelectionController.selectedLane = lanes[index];
    lastTabIndex.current = index;
    setSelectedIndex(index);
    // Kept when already idle, so the first lanes cost no second pass.
    setIndicators((current) => (current.size > 0 ? new Map() : current));
    if (pageWidth > 0)
      pager.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
    // Only a new lane list resets the selection, not a new page width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lanes, laneSelectionController]);

  // A measured width other than the window's keeps the selected page in view.
  const shownWidth = useRef(pageWidth);
  useEffect(() => {
    if (pageWidth === shownWidth.current) return;
    shownWidth.current = pageWidth;
    pager.current?.scrollToOffset({ offset: lastTabIndex.current * pageWidth, animated: false });
  }, [pageWidth]);

  const changeTab = (index: number) => {
    if (index === lastTabIndex.current || !lanes[index]) return;
    // The answers the lane left was waiting for are dropped, so its indicators stop here.
    const left = lanes[lastTabIndex.current];
    if (left) setIndicator(left, IDLE);
    lastTabIndex.current = index;
    setSelectedIndex(index);
    laneSelectionController.selectedLane = lanes[index];
    onTabChange();
    vm.selectedTabIndex.publish(index);
  };

  const onTabTap = (index: number) => {
    showBeside();
    pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    changeTab(index);
  };

  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) changeTab(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPageSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  if (lanes.length === 0) return null;
  const lane = (l: LaneType) => contents.get(l);
  return (
    <View style={styles.bar}>
      <LaneTabStrip lanes={lanes} selectedIndex={selectedIndex} onSelect={onTabTap} />
      {belowTabs}
      <View style={styles.gap} />
      {lanes.includes(LaneType.custom) && (
        <CreatorsSlot selectedTabIndex={vm.selectedTabIndex} lanes={lanes} />
      )}
      <View style={styles.pages} onLayout={onLayout}>
        {pageWidth > 0 && (
          <FlatList
            ref={pager}
            data={lanes}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={selectedIndex}
            // The selected lane alone in the first pass; the others follow once it is drawn.
            initialNumToRender={1}
            getItemLayout={(_data, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            onMomentumScrollEnd={onPageSettled}
            onScrollBeginDrag={showBeside}
            keyExtractor={(l) => l}
            extraData={[contents, indicators, selectedIndex, besideShown]}
            renderItem={({ item }) =>
              !besideShown && item !== lanes[selectedIndex] ? (
                <View style={pageSize} />
              ) : (
                // Each lane gets the pager's full height, so its own list scrolls and stays virtualised.
                // Lanes beside the selected one stay out of reach of screen readers and Tab.
                <CoverableLayer covered={item !== lanes[selectedIndex]} style={pageSize}>
                  <LaneRefreshListView
                    posts={lane(item)?.posts}
                    enablePullUp={lane(item)?.hasMore ?? false}
                    indicators={indicators.get(item) ?? IDLE}
                    // Requests always go for the selected lane; lists off screen stay quiet.
                    onRefresh={() => {
                      if (item !== laneSelectionController.selectedLane) return;
                      setIndicator(item, { refreshing: true });
                      onRefresh();
                    }}
                    onLoading={() => {
                      if (item !== laneSelectionController.selectedLane) return;
                      setIndicator(item, { loadingMore: true });
                      onLoading();
                    }}
                    onPostTap={onPostTap}
                    failureMessage={lane(item)?.failure?.message}
                    moreFailureMessage={lane(item)?.moreFailure?.message}
                    testID={`lane-${item}`}
                  />
                </CoverableLayer>
              )
            }
            testID="lane-pages"
          />
        )}
      </View>
    </View>
  );
}

/** The lane tabs above one pull-to-refresh list per lane. */
export function LaneTabBar(props: Props) {
  return (
    <VMProvider vm={LaneTabBarVM}>
      <TabBar {...props} />
    </VMProvider>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  gap: { height: 5 },
  pages: { flex: 1 },
});
