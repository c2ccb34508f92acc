import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/** Phones know the insets at launch. */
export function launchSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
