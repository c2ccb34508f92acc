/*
 * Shows a banner while Connectivity reports the device offline, and calls onBackOnline at each
 * return from offline to online. One observed flag drives both: the render shows or hides the
 * banner, and an effect notes the offline spell in a ref, so mounting while online calls nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { registry } from '../../DI/Registry';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { Connectivity } from '../../Services/Networking/Connectivity';
import { useObservedValue } from '../Posts/useObservedValue';

interface Props {
  /** Called once the device is back online after having been offline. */
  onBackOnline: () => void;
}

/** A banner while the device is offline; coming back online refreshes what is shown. */
export function OfflineBanner({ onBackOnline }: Props) {
  const [connectivity] = useState(() => registry.get(Connectivity));
  // Anything but true counts as online, so the banner waits for a definite offline report.
  const offline = useObservedValue(connectivity.offline) === true;
  const wasOffline = useRef(false);
  // Holds the newest callback, so the effect can depend on `offline` alone and still never calls a
  // stale one.
  const backOnline = useRef(onBackOnline);
  backOnline.current = onBackOnline;

  useEffect(() => {
    if (offline) wasOffline.current = true;
    else if (wasOffline.current) {
      // Cleared before the call, so online, offline, online gives one call, and the next needs a
      // new offline spell.
      wasOffline.current = false;
      backOnline.current();
    }
  }, [offline]);

  // Stays below the hooks, which must run on every render; the component remains mounted while
  // hidden, and so wasOffline is kept.
  if (!offline) return null;
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text style={[Resources.styles.caption, styles.text]}>
        {ZendrelLocalizations.get().offline_banner}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#1E293B', paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
