import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  progress: Animated.Value;
  dismissible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

/** A centred modal dialog over a dimmed backdrop. */
export function DialogFrame({ progress, dismissible, onDismiss, children }: Props) {
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? onDismiss : undefined}
          accessibilityLabel="Close"
          testID="dialog-backdrop"
        />
      </Animated.View>
      <Animated.View style={{ opacity: progress, transform: [{ scale }] }} testID="dialog">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
