/*
 * Shows one toast and runs its life on a timer and two animations. Mounting starts the fade-in and
 * the hold timer together; when the timer fires, the fade-out starts, and its end calls the owner
 * back. The bottom padding is worked out apart from this, on each render, from the owner's margin
 * and the shared clearance.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Resources, ZendrelIcon } from 'zendrel-ui';
import type { CustomToastBarConfig } from './CustomToastBarConfig';
import { useToastClearance } from './toastClearance';

/** The toast stays this long after it starts fading in, then fades out. */
export const TOAST_HOLD_MS = 2000;

/**
 * With a fadeDuration of 1000 the toast is fully visible from 1000 to 2000 ms and gone at 3000 ms.
 */
interface Props {
  config: CustomToastBarConfig;
  bottomMargin: number;
  /** The length of each fade. */
  fadeDuration: number;
  /**
   * Not called when the toast is unmounted before the hold ends, because the fade-out then never
   * starts.
   */
  onGone: () => void;
}

/**
 * One toast at the bottom centre: fades in, holds, fades out, then reports that it is gone.
 * Screen readers hear it through `announceToast`.
 */
export function CustomToastView({ config, bottomMargin, fadeDuration, onGone }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  // Holds the latest callback, so that a new onGone on a later render is the one called without
  // restarting the effect.
  const gone = useRef(onGone);
  gone.current = onGone;
  const clearance = useToastClearance();

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: fadeDuration,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      });
    fade(1).start();
    const hold = setTimeout(() => fade(0).start(() => gone.current()), TOAST_HOLD_MS);
    // Keeps a removed toast from starting its fade-out later.
    return () => clearTimeout(hold);
  }, [opacity, fadeDuration]);

  // The area covers its whole parent, so it must let touches through to what lies beneath. The
  // larger of margin and clearance counts, not their sum: 80 and 148 give 148.
  return (
    <View
      style={[styles.area, { paddingBottom: Math.max(bottomMargin, clearance) }]}
      pointerEvents="none"
    >
      <Animated.View style={[styles.card, { opacity }]} testID="toast">
        <ZendrelIcon path={config.iconPath} size={24} />
        <Text style={[Resources.styles.toastText, styles.message]}>{config.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    paddingRight: 16,
    borderRadius: 20,
    backgroundColor: Resources.colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  message: { marginLeft: 4, flexShrink: 1 },
});
