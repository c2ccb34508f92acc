/*
 * Nests two round views: the outer one carries the white fill, the shadow and the padding, the
 * inner one clips the child to the circle and centres it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /**
   * The outer diameter, padding included: 36 with the default inset of 8 leaves 36 - 2 * 8 = 20
   * for the child. Used as the corner radius too, which is more than the half a circle needs.
   */
  size: number;
  children: ReactNode;
  shadowOffset?: { x: number; y: number };
  blurRadius?: number;
  /** Space around the child on every side. */
  inset?: number;
  testID?: string;
}

const SHADOW_COLOR = '#F1F5F9';

/** A white circle with a soft shadow, for reaction icons and avatars. */
export function ShadowedCircularContainer({
  size,
  children,
  shadowOffset = { x: -1, y: 2 },
  blurRadius = 1,
  inset = 8,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size,
          padding: inset,
          boxShadow: [
            { offsetX: shadowOffset.x, offsetY: shadowOffset.y, blurRadius, color: SHADOW_COLOR },
          ],
        },
      ]}
    >
      <View style={[styles.clip, { borderRadius: size }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#FFFFFF' },
  clip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
