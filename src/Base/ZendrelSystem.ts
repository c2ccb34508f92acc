import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** The system bars: the top status bar and, on Android, the bottom navigation bar. */
export const ZendrelSystem = {
  showStatusBar(): void {
    setStatusBarHidden(false, 'fade');
    if (Platform.OS === 'android')
      void NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  },

  /** Full-screen mode, while a post's details are open. */
  hideStatusBar(): void {
    setStatusBarHidden(true, 'fade');
    if (Platform.OS === 'android')
      void NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  },
};
