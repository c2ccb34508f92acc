import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { PageViewAction } from 'zendrel-ui';
import { CoverableLayer } from '../../Navigation/CoverableLayer';
import type { PageViewItemInterface } from './PageViewItemInterface';
import { useStepFocus } from './useStepFocus';

const STEP_MS = 400;

/** What a view is in a browser, as far as scrolling goes. */
interface ScrollableNode {
  scrollLeft: number;
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

interface Props {
  itemCount: number;
  itemBuilder: (index: number) => PageViewItemInterface;
}

/**
 * A fixed row of steps that only the steps themselves move through (no swiping). The
 * steps ask for `next` only where a further step exists and `back` where one lies behind.
 */
export function BottomNavigationSheet({ itemCount, itemBuilder }: Props) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const indexRef = useRef(0);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const viewport = useRef<View>(null);
  useStepFocus(viewport, currentIndex);

  // In a browser, a field that takes the focus in a step sliding in scrolls the clipped
  // viewport to itself on top of the slide, which shows the empty step after it. Only the
  // row moves the steps, so the viewport stays unscrolled.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = viewport.current as unknown as ScrollableNode | null;
    if (!node?.addEventListener) return;
    const pin = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', pin);
    return () => node.removeEventListener('scroll', pin);
  }, []);

  const steps = useMemo(() => {
    const onAction = (action: PageViewAction) => {
      const next = indexRef.current + (action === PageViewAction.next ? 1 : -1);
      indexRef.current = next;
      setCurrentIndex(next);
      Animated.timing(offset, {
        toValue: -next * widthRef.current,
        duration: STEP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    };
    return Array.from({ length: itemCount }, (_, index) => {
      const step = itemBuilder(index);
      step.onAction = onAction;
      return step.pageBuilder?.() ?? <View />;
    });
    // The steps are built once, like a page view's pages; later builders are not asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(widthRef.current);
    offset.setValue(-indexRef.current * widthRef.current);
  };

  return (
    <View ref={viewport} style={styles.viewport} onLayout={onLayout} testID="navigation-sheet">
      <Animated.View
        style={[styles.row, { width: width * itemCount, transform: [{ translateX: offset }] }]}
      >
        {steps.map((page, index) => {
          const shown = index === currentIndex;
          return (
            <View
              key={index}
              style={[styles.page, { width }]}
              pointerEvents={shown ? 'auto' : 'none'}
              testID={`navigation-sheet-step-${index}`}
            >
              {/* Steps out of view are out of reach of Tab and screen readers. */}
              <CoverableLayer
                covered={!shown}
                style={styles.fill}
                testID={`navigation-sheet-step-${index}-content`}
              >
                {page}
              </CoverableLayer>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  row: { flexGrow: 1, flexDirection: 'row' },
  page: { flexShrink: 1 },
  fill: { flexGrow: 1, flexShrink: 1 },
});
