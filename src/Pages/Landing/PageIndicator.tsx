/*
 * Draws a row of dots whose width and opacity are interpolated from the pager's position, so they
 * follow a swipe without a new render. `position` drives only the looks and `current` only what a
 * screen reader is told, so the two may differ slightly during a swipe.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

/**
 * Height, resting width and gap of the dots.
 */
const DOT = 4;

interface Props {
  count: number;
  /** The page shown, from 0. */
  current: number;
  /** The pager's position in pages (fractional while swiping). */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** Dots that follow the pager; the current one stretches to three times its width. */
export function PageIndicator({ count, current, position }: Props) {
  // `current` counts from 0 but is announced from 1: 0 of 4 pages becomes step 1.
  return (
    <View
      style={styles.row}
      testID="landing-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={ZendrelLocalizations.get().a11y_landing_step(current + 1, count)}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {Array.from({ length: count }, (_, index) => {
        // Dot 1 gets [0, 1, 2]: at position 1 it is 12 wide and opaque, at 1.5 it is 8 wide with
        // opacity 0.625. Dot 2 is then 8 wide too, so the row keeps its length. Without the clamp,
        // dot 1 would reach a width of -4 at position 3.
        const near = [index - 1, index, index + 1];
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                width: position.interpolate({
                  inputRange: near,
                  outputRange: [DOT, DOT * 3, DOT],
                  extrapolate: 'clamp',
                }),
                opacity: position.interpolate({
                  inputRange: near,
                  outputRange: [0.25, 1, 0.25],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: DOT },
  dot: { height: DOT, borderRadius: DOT / 2, backgroundColor: Resources.colors.darkNavy },
});
