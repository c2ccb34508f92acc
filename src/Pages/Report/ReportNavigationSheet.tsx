/*
 * Lays the pages side by side in a row and slides the row by one width per step. Pages and the app
 * bar don't move it directly: they publish on `actionRequests`, and the effect runs each request
 * through `ReportPageStacks`, shows the new stack and starts the slide. After a step back, a timer
 * drops the page left behind. `show` puts all this in a bottom sheet and turns the value it closed
 * with into the caller's result.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BottomSheetAppBar, PageViewAction, Resources } from 'zendrel-ui';
import type { EventStream } from '../../Base/EventStream';
import { showZendrelBottomSheet } from '../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../UI/BottomSheet/ZendrelBottomSheetContainer';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';
import { navigation } from '../../Navigation/NavigationService';
import type { PageViewActionRequest } from './Models/PageViewActionRequest';
import type { PageViewItem } from './Models/PageViewItem';
import type { ReportPageStack } from './Models/ReportPageStack';
import { ReportPageStacks } from './Models/ReportPageStack';

const SLIDE_MS = 400;
/** The page left behind is dropped while the slide is still under way, as it is off screen by then. */
const DROP_AFTER_MS = 100;
const slideCurve = Easing.bezier(0.35, 0.91, 0.33, 0.97);

interface Props {
  items: readonly PageViewItem[];
  actionRequests: EventStream<PageViewActionRequest>;
}

/** The report sheet: a small stack of pages under an app bar, moved by `actionRequests`. */
export function ReportNavigationSheet({ items, actionRequests }: Props) {
  const entry = useNavigationEntry();
  const [stack, setStack] = useState(() => ReportPageStacks.start(items));
  // The latest stack for the subscription and its timers, which outlive a render and would see an
  // old `stack`. It also keeps two requests apart that arrive before React renders again.
  const current = useRef(stack);
  const [width, setWidth] = useState(0);
  // The width is held twice: the state lays out the pages, the ref gives the long-lived slide code
  // the current value.
  const widthRef = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Every pushed page gets its own key, so a form reached again starts afresh.
  const pageKeys = useRef({ next: 0, byItem: new WeakMap<PageViewItem, number>() }).current;
  const keyOf = (item: PageViewItem) => {
    let key = pageKeys.byItem.get(item);
    // Compared with undefined because the first key is 0. Keys go by item object, not by `equals`,
    // so a page built again later gets a new number and a fresh state.
    if (key === undefined) {
      key = pageKeys.next++;
      pageKeys.byItem.set(item, key);
    }
    return key;
  };

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Ref and state must change together, ref first, so the next request starts from this stack.
    const show = (next: ReportPageStack) => {
      current.current = next;
      setStack(next);
    };
    // Page 1 at a width of 390 slides to -390, and page 0 back to 0.
    const slideTo = (index: number) =>
      Animated.timing(offset, {
        toValue: -index * widthRef.current,
        duration: SLIDE_MS,
        easing: slideCurve,
        useNativeDriver: false,
      }).start();

    const subscription = actionRequests.subscribe((request) => {
      const before = current.current;
      if (request.action === PageViewAction.next) {
        const next = ReportPageStacks.next(before, request.item);
        // The same object means nothing moved, so no slide is started.
        if (next === before) return;
        show(next);
        slideTo(next.index);
        return;
      }
      const back = ReportPageStacks.back(before);
      if (back === before) return;
      show(back);
      slideTo(back.index);
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Reads the stack at the moment the timer fires. If a next page came within the 100 ms, it
        // has already replaced the one left, and nothing is dropped; using `back` here would throw
        // the new page away.
        show(ReportPageStacks.dropHidden(current.current));
      }, DROP_AFTER_MS);
      timers.add(timer);
    });
    // Clears pending drops too, so none of them touches the stack after the sheet is gone.
    return () => {
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [actionRequests, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    widthRef.current = measured;
    setWidth(measured);
    // Jumps without a slide, so the shown page stays in place when the width changes: at index 1,
    // going from 390 to 844 moves the offset from -390 to -844.
    offset.setValue(-current.current.index * measured);
  };

  // Undefined when the sheet was given no pages; the title is then empty.
  const top = stack.items[stack.index];
  return (
    <View style={styles.sheet} testID="report-sheet">
      <BottomSheetAppBar
        title={top?.title ?? ''}
        showBackButton={stack.index > 0}
        // Stepping back drops the form: it asks first, as closing the sheet does.
        onBack={() =>
          void entry
            .allowsLeaving()
            .then((allowed) => allowed && actionRequests.publish({ action: PageViewAction.back }))
        }
      />
      <View style={styles.viewport} onLayout={onLayout}>
        <Animated.View
          style={[
            styles.row,
            { width: width * stack.items.length, transform: [{ translateX: offset }] },
          ]}
        >
          {stack.items.map((item, index) => {
            // Earlier pages stay mounted and keep their state, but while hidden they take no
            // touches and are kept from screen readers.
            const shown = index === stack.index;
            return (
              <View
                key={keyOf(item)}
                style={{ width }}
                pointerEvents={shown ? 'auto' : 'none'}
                accessibilityElementsHidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                aria-hidden={!shown}
              >
                {item.page}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Opens the report sheet on `items`; yields true after a sent report, undefined when the
 * user dismissed it, and false at once when there is nowhere to show it.
 */
ReportNavigationSheet.show = async (
  items: readonly PageViewItem[],
  actionRequests: EventStream<PageViewActionRequest>,
): Promise<boolean | undefined> => {
  if (!navigation.hasContext()) return false;
  const result = await showZendrelBottomSheet(
    <ZendrelBottomSheetContainer showCloseIndicator>
      <ReportNavigationSheet items={items} actionRequests={actionRequests} />
    </ZendrelBottomSheetContainer>,
  );
  // Any close value but true becomes undefined, which leaves false to mean that the sheet was
  // never shown.
  return result === true ? true : undefined;
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Resources.colors.white },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
