import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Resources } from '../../Styles/Resources';
import { kitText } from '../ZendrelEnvironment';

interface Props {
  width?: DimensionValue;
  height: number;
  borderRadius?: number;
  /** The block's colour; light skeletons on white pages, dark ones on the black comments sheet. */
  baseColor?: string;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  /** One block of a larger skeleton that announces the loading itself. */
  partOfSkeleton?: boolean;
  testID?: string;
}

const SWEEP_MS = 1300;

/** A skeleton block with a highlight sweeping across it, shown while content loads. */
export function LoadingSweep({
  width = '100%',
  height,
  borderRadius = 8,
  baseColor = Resources.colors.separator,
  highlightColor = Resources.colors.white,
  style,
  partOfSkeleton = false,
  testID,
}: Props) {
  const [measured, setMeasured] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
        // An endless loop counted as an interaction would hold back every task queued to run
        // after interactions, among them the lists' rendering of rows ahead of the scroll.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const band = Math.max(measured * 0.6, 40);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, measured] });
  return (
    <View
      style={[styles.block, { width, height, borderRadius, backgroundColor: baseColor }, style]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      {...(partOfSkeleton
        ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const }
        : {
            accessibilityRole: 'progressbar' as const,
            accessibilityLabel: kitText((texts) => texts.loading, 'Loading'),
          })}
      testID={testID}
    >
      {measured > 0 && (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width={band} height={height}>
            <Defs>
              <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={highlightColor} stopOpacity={0} />
                <Stop offset="0.5" stopColor={highlightColor} stopOpacity={0.7} />
                <Stop offset="1" stopColor={highlightColor} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={band} height={height} fill="url(#sweep)" />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
