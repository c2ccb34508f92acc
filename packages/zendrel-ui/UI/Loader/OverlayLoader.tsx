/*
 * Shows one of three supplied views while an operation runs, and reports when the overlay should
 * close. The effect subscribes to `stateChanges` and turns each new state into a view change, a
 * delayed close or an immediate one. `shown` decides what is drawn, while the last state and the
 * pending timer live inside the effect, since they never affect rendering directly.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { Resources } from '../../Styles/Resources';
import { kitText } from '../ZendrelEnvironment';
import type { OverlayLoaderState, OverlayStateChange } from './OverlayStateChange';

export const SUCCESS_DELAY_MS = 1000;

interface Props {
  stateChanges: Observable<OverlayStateChange>;
  errorView: ReactElement;
  successIcon: ReactElement;
  loaderIndicator: ReactElement;
  onClose: (state: OverlayLoaderState) => void;
  successDelay?: number;
}

/**
 * There is no 'close' here: that state only calls `onClose`, and the current view stays until the
 * owner removes the overlay.
 */
type Shown = 'loading' | 'success' | 'error';

/**
 * The blocking overlay of a running operation: the indicator until a change arrives, then
 * a success mark that closes after `successDelay`, the error view, or nothing. Each change
 * is acted on once; a repeat of the current state is ignored.
 */
export function OverlayLoader({
  stateChanges,
  errorView,
  successIcon,
  loaderIndicator,
  onClose,
  successDelay = SUCCESS_DELAY_MS,
}: Props) {
  const [shown, setShown] = useState<Shown>('loading');
  // Holds the latest `onClose`, so a new function from the parent neither resubscribes nor leaves
  // the timer with an old one.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    // Undefined at the start of each subscription, so the first change is always acted on.
    let currentState: OverlayLoaderState | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = stateChanges.subscribe((change) => {
      if (change.state === currentState) return;
      currentState = change.state;
      // A different state during the success pause replaces it. For example, success at 0 ms and
      // error at 400 ms leaves the error view open, and the success `onComplete` never runs.
      if (timer) clearTimeout(timer);
      timer = undefined;
      switch (change.state) {
        case 'success':
          setShown('success');
          timer = setTimeout(() => {
            timer = undefined;
            // The owner is told to close first, so `onComplete` can open something else without
            // this close coming after it.
            close.current('success');
            change.onComplete?.();
          }, successDelay);
          break;
        case 'close':
          close.current('close');
          break;
        case 'error':
          setShown('error');
          break;
      }
    });
    // Also runs when the stream or the delay changes, so an old subscription's timer cannot close
    // the overlay.
    return () => {
      subscription.unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [stateChanges, successDelay]);

  return (
    <View style={styles.fill} testID="loader-overlay" accessibilityViewIsModal>
      {shown === 'loading' && (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={kitText((texts) => texts.loading, 'Loading')}
        >
          {loaderIndicator}
        </View>
      )}
      {shown === 'success' && (
        <View
          style={styles.successCard}
          testID="loader-success"
          accessibilityRole="alert"
          accessibilityLabel={kitText((texts) => texts.done, 'Done')}
        >
          {successIcon}
        </View>
      )}
      {shown === 'error' && (
        <View style={styles.errorSlot} testID="loader-error">
          {errorView}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  successCard: { padding: 50, borderRadius: 16, backgroundColor: Resources.colors.white },
  errorSlot: { alignSelf: 'stretch', paddingHorizontal: 16, alignItems: 'center' },
});
