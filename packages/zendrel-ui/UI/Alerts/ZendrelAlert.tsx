import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { zendrelPresenter } from '../Presenter';
import type { PresentedContent } from '../Presenter';

const SCALE_IN_MS = 150;
/** Cards stay phone-sized on wide browser windows. */
const MAX_CARD_WIDTH = 420;

/** The modal frame of every alert card: centred, 16 from the screen's sides, scaled in. */
export function ZendrelAlert({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const scale = useRef(new Animated.Value(0.8)).current;

  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_IN_MS,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: false,
    }).start();
  }, [scale]);

  return (
    <Animated.View
      style={[
        styles.frame,
        { width: Math.min(width - 32, MAX_CARD_WIDTH), transform: [{ scale }] },
      ]}
      accessibilityViewIsModal
    >
      {children}
    </Animated.View>
  );
}

/**
 * Opens `content` as an alert and resolves once the alert is closed. A tap outside never
 * closes it; with `cancelable` (an alert with a close or cancel control) Escape and the back
 * button close it as that control does. Nothing happens without a screen.
 */
ZendrelAlert.show = function show<R = unknown>(
  content: PresentedContent,
  { cancelable = false }: { cancelable?: boolean } = {},
): Promise<R | undefined> {
  const presenter = zendrelPresenter();
  if (!presenter.hasContext()) return Promise.resolve(undefined);
  return presenter.showDialog<R>(
    (handle) => (
      <ZendrelAlert>{typeof content === 'function' ? content(handle) : content}</ZendrelAlert>
    ),
    { dismissible: false, cancelable, alert: true },
  );
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
});
