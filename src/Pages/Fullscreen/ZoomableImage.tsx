/*
 * Draws a loaded image centred on the screen and lets it be pinched and dragged at the same time.
 * Both gestures write to the same shared values for zoom and offset, and an animated style turns
 * these into a transform, so a moving finger causes no React render. Each gesture notes its
 * starting values first, and every update limits the offset to what the current zoom allows.
 */
import { Image } from 'expo-image';
import type { ImageRef } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { FullscreenImageLayout } from './fullscreenImageLayout';

interface Props {
  image: ImageRef;
  layout: FullscreenImageLayout;
}

/**
 * The image at fill-width, pinch-zoomable up to one image pixel per point and movable
 * within its bounds. A turned image is drawn a quarter turn clockwise in a portrait box.
 */
export function ZoomableImage({ image, layout }: Props) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // The box has the image's sides as seen on screen, after any turning. For a turned image the
  // bitmap is laid out with the two swapped: a 400 by 800 box holds an 800 by 400 bitmap, which
  // the rotation then fits to it.
  const boxWidth = layout.size.width * layout.minScale;
  const boxHeight = layout.size.height * layout.minScale;
  // Zoom is counted from the box, not from the bitmap: with a minScale of 0.5 and a maxScale of 1,
  // the image can grow to 2 times its box. The value must be at least 1, as the limit in the pinch
  // applies it last.
  const maxZoom = layout.maxScale / layout.minScale;

  const zoom = useSharedValue(1);
  // The start values are needed because a gesture reports its scale and translation since it
  // began, not since the last update. Applying them to the current value would add the same
  // movement repeatedly.
  const zoomStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xStart = useSharedValue(0);
  const yStart = useSharedValue(0);

  // Offsets are measured from the centre, so half of what sticks out is free on either side: an
  // 800 wide image on a 400 wide screen has room for 200, and 250 becomes 200. An image smaller
  // than the screen has no room and stays centred. The directive lets the gesture callbacks call
  // this on the UI thread.
  const clamp = (value: number, extent: number, screen: number) => {
    'worklet';
    const room = Math.max(0, (extent - screen) / 2);
    return Math.min(room, Math.max(-room, value));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      zoomStart.value = zoom.value;
    })
    .onUpdate((event) => {
      // The zoom is set before the offsets because their limits depend on it. Pinching from 2 by a
      // factor of 0.25 gives 0.5, which is raised to 1, and an offset that was fine at 2 is then
      // pulled back within the smaller bounds.
      zoom.value = Math.min(maxZoom, Math.max(1, zoomStart.value * event.scale));
      x.value = clamp(x.value, boxWidth * zoom.value, screenWidth);
      y.value = clamp(y.value, boxHeight * zoom.value, screenHeight);
    });
  const pan = Gesture.Pan()
    .onStart(() => {
      xStart.value = x.value;
      yStart.value = y.value;
    })
    .onUpdate((event) => {
      // Reads the zoom afresh on each update, so a drag during a pinch keeps to the bounds of the
      // zoom reached so far.
      x.value = clamp(xStart.value + event.translationX, boxWidth * zoom.value, screenWidth);
      y.value = clamp(yStart.value + event.translationY, boxHeight * zoom.value, screenHeight);
    });

  // The translations stand before the scale so that the offsets stay in screen points. After it
  // they would be multiplied by the zoom, and the limits from clamp would no longer fit.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  // The bitmap keeps its own orientation; a turned one is laid out landscape and rotated.
  const drawn = layout.turned
    ? { width: boxHeight, height: boxWidth, transform: [{ rotate: '90deg' }] }
    : { width: boxWidth, height: boxHeight };

  // Its own gesture root: the gesture code loads with this view, not at start-up.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <Animated.View style={[styles.fill, styles.center]} testID="fullscreen-image-view">
          <Animated.View style={[{ width: boxWidth, height: boxHeight }, styles.center, moved]}>
            <Image
              source={image}
              style={drawn}
              contentFit="fill"
              accessibilityLabel="Post image"
              testID={layout.turned ? 'fullscreen-image-turned' : 'fullscreen-image'}
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * The centring carries weight: clamp counts offsets from the middle of the screen, and a turned
 * bitmap, wider than its box before rotation, must share the box's centre to cover it exactly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
