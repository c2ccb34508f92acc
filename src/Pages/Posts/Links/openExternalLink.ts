import { Linking, Platform } from 'react-native';
import { openableLink } from './openableLink';

/**
 * Opens a link from a post outside the app. Refused links and links the system cannot
 * open do nothing. On the web the new tab gets no handle back to the app (noopener).
 */
export async function openExternalLink(target: string | undefined): Promise<void> {
  const url = openableLink(target);
  if (!url) return;
  if (Platform.OS === 'web') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url).catch(() => undefined);
}
