/*
 * Covers the screen with a spinner and lets a stream of state changes decide when it goes. An
 * effect subscribes to `changes`: success swaps the spinner for a tick, pauses, then closes and
 * completes. Other states close straight away, with nothing further drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import type { OverlayStateChange } from './OverlayStateChange';

const SUCCESS_PAUSE_MS = 1000;

interface Props {
  changes: Observable<OverlayStateChange>;
  onClose: () => void;
}

/** A blocking spinner that ends in a success mark, an error or nothing. */
export function LoaderOverlay({ changes, onClose }: Props) {
  const [succeeded, setSucceeded] = useState(false);
  // Refreshed on every render, so a delayed close calls the newest `onClose` without the effect
  // having to resubscribe when the parent passes a new function.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = changes.subscribe((change) => {
      if (change.state === 'success') {
        setSucceeded(true);
        // Closing comes before `onComplete`, so the completion callback runs after the owner was
        // told to close.
        timer = setTimeout(() => {
          close.current();
          change.onComplete?.();
        }, SUCCESS_PAUSE_MS);
      } else {
        close.current();
      }
    });
    // Unmounting during the pause cancels the timer, and neither callback then runs.
    return () => {
      subscription.unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [changes]);

  return (
    <View style={styles.backdrop} testID="loader-overlay" accessibilityLabel="Loading">
      <View style={styles.box}>
        {succeeded ? <Text style={styles.mark}>✓</Text> : <ActivityIndicator size="large" color="#2F80ED" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  box: { width: 88, height: 88, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  mark: { fontSize: 40, color: '#27AE60' },
});
