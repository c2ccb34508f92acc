/*
 * Wraps an animated scroll view and gives its descendants, through a context, the scroll offset as
 * an animated value, a way to measure where a view sits in the content, and a version number.
 * Scroll events feed both the animated value and a plain number used for measuring. A content size
 * change raises the version, which renews the context value and so tells consumers that earlier
 * measurements may be stale.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { PageScroll } from './PageScrollContext';
import { PageScrollContext } from './PageScrollContext';

/**
 * A vertical scroll view that tells the data tables inside it how far it has scrolled, so
 * their header rows stay at its top while their rows pass beneath.
 */
export function StickyHeaderScrollView({
  onScroll,
  onContentSizeChange,
  children,
  style,
  ...props
}: ScrollViewProps) {
  const offsetY = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const frame = useRef<View>(null);
  const [contentVersion, setContentVersion] = useState(0);
  // Holds the latest `onScroll`, so `handleScroll` can be built once and still call the handler of
  // the current render.
  const listener = useRef(onScroll);
  listener.current = onScroll;

  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offsetY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        // With the native driver `offsetY` moves outside JavaScript, so this listener keeps a
        // plain copy that can be read at once.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          listener.current?.(event);
        },
      }),
    [offsetY],
  );

  const measureContentTop = useCallback((view: View, done: (top: number) => void) => {
    const viewport = frame.current;
    if (!viewport) return;
    // Adding the offset cancels the scrolling: a view at window y 150 in a frame at 100, scrolled
    // by 400, is 150 - 100 + 400 = 450 below the content's top.
    view.measureInWindow((_x, y) =>
      viewport.measureInWindow((_vx, viewportY) => done(y - viewportY + offset.current)),
    );
  }, []);

  const page = useMemo<PageScroll>(
    () => ({ offsetY, measureContentTop, contentVersion }),
    [offsetY, measureContentTop, contentVersion],
  );

  return (
    <View ref={frame} style={styles.frame}>
      <Animated.ScrollView
        {...props}
        style={style}
        onScroll={handleScroll}
        onContentSizeChange={(width, height) => {
          setContentVersion((version) => version + 1);
          onContentSizeChange?.(width, height);
        }}
      >
        <PageScrollContext.Provider value={page}>{children}</PageScrollContext.Provider>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
