import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SheetOptions } from './NavigationEntry';

interface Props {
  options: SheetOptions;
  progress: Animated.Value;
  onDismiss: () => void;
  children: ReactNode;
}

const DISMISS_DRAG = 120;

export function sheetHeight(options: SheetOptions, screenHeight: number): number {
  const wanted = screenHeight * Math.min(Math.max(options.heightFraction ?? 0.9, 0), 1);
  const capped = Math.min(wanted, options.maxHeight ?? Number.POSITIVE_INFINITY, screenHeight);
  return Math.max(capped, Math.min(options.minHeight ?? 0, screenHeight));
}

/** A modal sheet rising from the bottom; pulling its top edge down closes it. */
export function SheetFrame({ options, progress, onDismiss, children }: Props) {
  const { height: screenHeight } = useWindowDimensions();
  const height = sheetHeight(options, screenHeight);
  const dismissible = options.dismissible ?? true;
  const drag = useRef(new Animated.Value(0)).current;
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => dismissible && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DISMISS_DRAG || gesture.vy > 1.2) onDismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, options.transparentBackdrop && styles.clear, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? onDismiss : undefined}
          accessibilityLabel="Close"
          testID="sheet-backdrop"
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]} testID="sheet">
        <View style={styles.grabArea} {...pan.panHandlers} />
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  clear: { backgroundColor: 'transparent' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#ffffff',
  },
  grabArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 28, zIndex: 1 },
});
