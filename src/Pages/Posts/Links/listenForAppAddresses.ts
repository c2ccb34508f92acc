import { Linking, Platform } from 'react-native';
import { parseAppAddress, postAddressPath } from '../../../Navigation/AppAddress';
import type { AppAddress } from '../../../Navigation/AppAddress';
import { navigation } from '../../../Navigation/NavigationService';
import { whenNavigatorReady } from '../../../Navigation/whenNavigatorReady';
import { AmplifyConfigurationModifier } from '../../../Services/Amplify/Modifiers/AmplifyConfigurationModifier';
import type { PostAddressOpener } from './PostAddressOpener';
import { unopenableStartPath } from './unopenableStartPath';

function addressOf(url: string | null | undefined): AppAddress | undefined {
  return url ? parseAppAddress(url, AmplifyConfigurationModifier.getLinkUrl()) : undefined;
}

/** The browser's own address: the app at a post's path, reloaded there or opened from a link. */
function openStartAddressOnWeb(opener: PostAddressOpener): void {
  const address = addressOf(window.location.href);
  if (!address) {
    leaveUnopenableAddress(opener);
    return;
  }
  const path = address.kind === 'post' ? postAddressPath(address.pid) : undefined;
  navigation.startedAt(path);
  void whenNavigatorReady().then(async (ready) => {
    if (!ready) return;
    const opening = await opener.open(address);
    if (opening !== 'shown' && path) navigation.addressFailed(path);
  });
}

/**
 * A start address that names nothing (a mistyped path, a post's link cut short) shows the
 * feed at the feed's address, and a post's address says that the post cannot be found.
 */
function leaveUnopenableAddress(opener: PostAddressOpener): void {
  const kind = unopenableStartPath(window.location.pathname);
  if (!kind) return;
  navigation.startedAt();
  if (kind !== 'post') return;
  void whenNavigatorReady().then(async (ready) => {
    if (ready) await opener.sayNotFound();
  });
}

/** Going forward in the browser to a post that was closed opens it again. */
function reopenOnForward(opener: PostAddressOpener): void {
  navigation.setAddressOpener((path) => {
    const address = addressOf(`${window.location.origin}${path}`);
    if (address?.kind !== 'post') return false;
    void opener.open(address).then((opening) => {
      if (opening !== 'shown') navigation.addressFailed(path);
    });
    return true;
  });
}

/** Addresses that open the app on a phone, at a cold start and while it runs. */
function listenOnPhone(opener: PostAddressOpener): () => void {
  const openUrl = async (url: string | null) => {
    const address = addressOf(url);
    if (address && (await whenNavigatorReady())) await opener.open(address);
  };
  void Linking.getInitialURL().then(openUrl, () => undefined);
  const subscription = Linking.addEventListener('url', ({ url }) => void openUrl(url));
  return () => subscription.remove();
}

/** Opens the post a path of the browser build names, once the navigator is there. */
export async function openAppPath(opener: PostAddressOpener, path: string): Promise<void> {
  const address = addressOf(`${window.location.origin}${path}`);
  if (address?.kind === 'post' && (await whenNavigatorReady())) await opener.open(address);
}

/**
 * Opens the posts that app addresses name: `/post/<pid>` in the browser (whose address then
 * follows the open post), `myapp://post/<pid>` and share links on phones. The hosted
 * sign-in's return is no app address and is left to its own listener.
 */
export function listenForAppAddresses(opener: PostAddressOpener): () => void {
  if (Platform.OS !== 'web') return listenOnPhone(opener);
  reopenOnForward(opener);
  openStartAddressOnWeb(opener);
  return () => navigation.setAddressOpener(() => false);
}
