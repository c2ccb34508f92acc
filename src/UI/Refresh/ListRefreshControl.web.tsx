import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps, ViewStyle } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { PULL_TO_REFRESH } from './PullGesture';
import { usePullGesture } from './usePullGesture.web';

const DISC = 40;
/** Where the indicator rests while the list refreshes, below the list's top. */
const REST = 16;

/**
 * A pull at the list's top goes no further than the list: the browser's own pull-to-refresh
 * would reload the whole app on top of refreshing the list.
 */
const pullStaysInList: ViewStyle & { overscrollBehaviorY?: 'contain' } = {
  overscrollBehaviorY: 'contain',
};

/** The list's scrolling element: drawn last in the frame, after the controls laid over it. */
const listNode = (frame: HTMLElement) => frame.lastElementChild;

/**
 * The browser draws no pull-to-refresh of its own: the list the scroll view hands this control
 * is framed with one. Pulled down at its top, the list shows the refresh indicator and, let go
 * far enough, refreshes. For keyboards and screen readers the frame starts with a "Refresh"
 * button that shows while it has the focus (Tab reaches it just before the list's rows).
 */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  progressViewOffset = 0,
  style,
  testID = 'list-refresh',
  children,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  const { distance, awaitingRefresh } = usePullGesture(frame, {
    enabled,
    refreshing,
    onRefresh,
    scrollNode: listNode,
  });
  const shown = refreshing || awaitingRefresh;
  const top = shown ? REST + progressViewOffset : distance - DISC + progressViewOffset;
  const color = colors?.[0] ?? Resources.colors.primaryBlue;

  const refreshByKey = () => {
    if (refreshing || !onRefresh) return;
    // From the top, where the indicator and the fresh first rows are.
    const node = frame.current as unknown as HTMLElement | null;
    const list = node && listNode(node);
    if (list && 'scrollTo' in list) list.scrollTo({ top: 0 });
    onRefresh();
  };

  return (
    <View ref={frame} style={[style, pullStaysInList]} testID={testID}>
      {enabled && onRefresh && (
        <RefreshButton refreshing={refreshing} onPress={refreshByKey} testID={`${testID}-button`} />
      )}
      {(shown || distance > 0) && (
        <View
          style={[
            styles.disc,
            { top, opacity: shown ? 1 : Math.min(1, distance / PULL_TO_REFRESH) },
          ]}
          pointerEvents="none"
          testID={`${testID}-indicator`}
        >
          <View style={!shown && { transform: [{ rotate: `${distance * 4}deg` }] }}>
            <ActivityIndicator
              size="small"
              color={color}
              animating={shown}
              hidesWhenStopped={false}
              accessibilityLabel={shown ? ZendrelLocalizations.get().a11y_refreshing : undefined}
              aria-hidden={!shown}
            />
          </View>
        </View>
      )}
      {children}
    </View>
  );
}

/** Out of sight until it has the focus, like a skip link. */
function RefreshButton({
  refreshing,
  onPress,
  testID,
}: {
  refreshing: boolean;
  onPress: () => void;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={ZendrelLocalizations.get().a11y_refresh}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      aria-disabled={refreshing}
      style={[styles.button, !focused && styles.outOfSight]}
      pointerEvents={focused ? 'auto' : 'none'}
      testID={testID}
    >
      <Text style={styles.buttonText}>{ZendrelLocalizations.get().a11y_refresh}</Text>
    </Pressable>
  );
}

// The disc and the key float over the list's first rows on the same white, lifted surface.
const raised = {
  backgroundColor: Resources.colors.white,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  disc: {
    ...raised,
    position: 'absolute',
    zIndex: 2,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    ...raised,
    position: 'absolute',
    zIndex: 3,
    top: 8,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
  },
  outOfSight: { opacity: 0 },
  buttonText: { ...Resources.styles.secondaryButtonText, color: Resources.colors.primaryBlue },
});
