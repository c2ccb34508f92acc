import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SECOND_TAP_MS } from './secondTapWindow';

/**
 * A freshly opened page: for its first moments a tap lands on a shield above it, since it is the
 * second tap of a double tap on its opener, which sits under the same finger as the page's back
 * arrow or footer link. Keys and screen readers are not held back.
 */
export function TapShieldWhileOpening({ children }: { children: ReactNode }) {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), SECOND_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {children}
      {opening && (
        <View
          style={StyleSheet.absoluteFill}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="page-tap-shield"
        />
      )}
    </>
  );
}
