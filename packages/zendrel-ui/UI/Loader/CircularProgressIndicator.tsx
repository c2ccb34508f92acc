/*
 * Draws a partial ring and turns it for as long as it is mounted. An effect loops one animated
 * value from 0 to 1, and each render maps that value to a rotation of the wrapper around a still
 * SVG circle.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { kitText } from '../ZendrelEnvironment';

interface Props {
  size?: number;
  strokeWidth?: number;
  color?: string;
}

/** An endless spinning arc with rounded ends. */
export function CircularProgressIndicator({
  size = 40,
  strokeWidth = 4,
  color = '#FFFFFF',
}: Props) {
  // Kept in a ref so that a re-render goes on with the same value instead of restarting the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
        // Endless: as an interaction it would hold back every task queued after interactions.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // The stroke is centred on its path, so half its width is taken off each side. With 40 and 4 the
  // radius is 18 and the circumference about 113; the dash is then about 31.7, and the full-length
  // gap prevents a second one.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel={kitText((texts) => texts.loading, 'Loading')}
      testID="circular-progress"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.28} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
