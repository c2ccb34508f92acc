import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Resources, SheetDragContext } from 'zendrel-ui';
import type { SheetOptions } from './NavigationEntry';
import { BackdropTapArea } from './BackdropTapArea';

interface Props {
  options: SheetOptions;
  progress: Animated.Value;
  onDismiss: () => void;
  children: ReactNode;
}

const DISMISS_DRAG = 120;
const GRAB_HEIGHT = 28;

export function sheetHeight(options: SheetOptions, screenHeight: number): number {
  const wanted = screenHeight * Math.min(Math.max(options.heightFraction ?? 0.9, 0), 1);
  const capped = Math.min(wanted, options.maxHeight ?? Number.POSITIVE_INFINITY, screenHeight);
  return Math.max(capped, Math.min(options.minHeight ?? 0, screenHeight));
}

/**
 * Given only height bounds, a sheet takes its content's height within them, and the
 * content draws its own surface (a card sheet is transparent around its card) and its
 * own drag area (through SheetDragContext). Otherwise it has a fixed height on a white
 * surface that is pulled down by its top edge.
 */
function fitsContent(options: SheetOptions): boolean {
  return (
    options.heightFraction === undefined &&
    (options.maxHeight !== undefined || options.minHeight !== undefined)
  );
}

/** A modal sheet rising from the bottom; pulling its top edge down closes it. */
export function SheetFrame({ options, progress, onDismiss, children }: Props) {
  const { height: screenHeight } = useWindowDimensions();
  const fitting = fitsContent(options);
  const fixedHeight = sheetHeight(options, screenHeight);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const travel = fitting ? (measured ?? screenHeight) : fixedHeight;
  const dismissible = options.dismissible ?? true;
  const draggable = dismissible && (options.draggable ?? true);
  const drag = useRef(new Animated.Value(0)).current;
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        draggable && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DISMISS_DRAG || gesture.vy > 1.2) dismissRef.current();
        // Also after a pull far enough: a sheet that stays (still rising, or kept by a question
        // about unsaved changes) comes back up, and a closing one goes on down from where it is.
        Animated.spring(drag, { toValue: 0, bounciness: 4, useNativeDriver: false }).start();
      },
    }),
  ).current;

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }),
    drag,
  );
  const bounds = fitting
    ? {
        minHeight: Math.min(options.minHeight ?? 0, screenHeight),
        maxHeight: Math.min(options.maxHeight ?? screenHeight, screenHeight),
      }
    : { height: fixedHeight };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <BackdropTapArea onPress={dismissible ? onDismiss : undefined} testID="sheet-backdrop" />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, !fitting && styles.surface, bounds, { transform: [{ translateY }] }]}
        onLayout={fitting ? (event) => setMeasured(event.nativeEvent.layout.height) : undefined}
        testID="sheet"
      >
        <SheetDragContext.Provider value={draggable ? pan.panHandlers : undefined}>
          {children}
        </SheetDragContext.Provider>
        {!fitting && draggable && <View style={styles.grabArea} {...pan.panHandlers} />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Resources.colors.barrier },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  surface: { backgroundColor: Resources.colors.white },
  // Only the middle of the top edge, where the handle is drawn: buttons in the corners stay tappable.
  grabArea: { position: 'absolute', top: 0, left: '30%', right: '30%', height: GRAB_HEIGHT },
});
