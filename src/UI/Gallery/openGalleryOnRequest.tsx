import { Platform } from 'react-native';
import { Settings } from '../../Configs/Settings';
import { navigation } from '../../Navigation/NavigationService';

/**
 * In development builds in the browser, an address with `?gallery` opens the component
 * gallery over the first screen. Production builds never show it.
 */
export function openGalleryOnRequest(): void {
  if (Settings.environment !== 'development' || Platform.OS !== 'web') return;
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('gallery'))
    return;
  // Loaded only when asked for: the gallery draws every component in every state.
  void import('./GalleryPage').then(({ GalleryPage }) => navigation.push(<GalleryPage />));
}
