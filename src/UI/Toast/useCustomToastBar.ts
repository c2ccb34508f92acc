import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomToastBar, TOAST_BOTTOM_MARGIN } from './CustomToastBar';

/** The toast bar of the page that shows the app's toasts, above its bottom safe area. */
export function useCustomToastBar(): CustomToastBar {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => new CustomToastBar(TOAST_BOTTOM_MARGIN + bottom), [bottom]);
}
