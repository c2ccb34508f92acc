/*
 * Lays a dialog's content over a backdrop, both faded by the same progress value; the backdrop
 * calls onDismiss when the dialog may be dismissed by a tap.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { BackdropTapArea } from './BackdropTapArea';

interface Props {
  progress: Animated.Value;
  dismissible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

/** A centred modal dialog over the dimmed app; alerts bring their own scale-in. */
export function DialogFrame({ progress, dismissible, onDismiss, children }: Props) {
  // The content layer is drawn last and fills the screen, but as box-none it takes no touches
  // itself, so a tap beside the dialog reaches the backdrop. Without dismissible the backdrop has
  // no handler and the tap closes nothing.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <BackdropTapArea onPress={dismissible ? onDismiss : undefined} testID="dialog-backdrop" />
      </Animated.View>
      <Animated.View
        style={[styles.content, { opacity: progress }]}
        pointerEvents="box-none"
        testID="dialog"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Resources.colors.dialogBarrier },
  content: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
