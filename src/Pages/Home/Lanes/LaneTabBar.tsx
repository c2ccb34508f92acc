import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import type { EventStream } from '../../../Base/EventStream';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { CoverableLayer } from '../../../Navigation/CoverableLayer';
import { CreatorsSlot } from '../Creators/CreatorsSlot';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { useObservedValue } from '../../Posts/useObservedValue';
import type { LaneContents } from './LaneContents';
import type { LaneIndicators } from './LaneRefreshListView';
import { LaneRefreshListView } from './LaneRefreshListView';
import type { LaneSelectionController } from './LaneSelectionController';
import { LaneTabBarVM } from './LaneTabBarVM';
import { LaneTabStrip } from './LaneTabStrip';
import type { LaneTrigger } from './LaneTrigger';
import { LaneType } from './LaneType';

interface Props {
  laneSelectionController: LaneSelectionController;
  triggers: EventStream<LaneTrigger>;
  onLoading: () => void;
  onRefresh: () => void;
  onTabChange: () => void;
  onPostTap: (post: PostInfoInterface) => void;
  /** Shown right under the lane tabs (the category chips). */
  belowTabs?: ReactNode;
}

type Indicators = ReadonlyMap<LaneType, LaneIndicators>;
const IDLE: LaneIndicators = { refreshing: false, loadingMore: false };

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
}: Props) {
  const vm = useVM(LaneTabBarVM);
  const lanes = useObservedValue(vm.lanes) ?? [];
  const contents: LaneContents = useObservedValue(vm.laneContents) ?? new Map();
  const [indicators, setIndicators] = useState<Indicators>(new Map());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const lastTabIndex = useRef(0);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const pager = useRef<FlatList<LaneType>>(null);

  const setIndicator = useCallback((lane: LaneType, change: Partial<LaneIndicators>) => {
    setIndicators((current) =>
      new Map(current).set(lane, { ...(current.get(lane) ?? IDLE), ...change }),
    );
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
    setIndicators(new Map());
    if (pageWidth > 0)
      pager.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
    // Only a new lane list resets the selection, not a new page width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lanes, laneSelectionController]);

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
            getItemLayout={(_data, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            onMomentumScrollEnd={onPageSettled}
            keyExtractor={(l) => l}
            extraData={[contents, indicators, selectedIndex]}
            renderItem={({ item }) => (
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
            )}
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
