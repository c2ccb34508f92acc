import { Platform } from 'react-native';
import type { IdentityLibrary } from './IdentityLibrary';

/** How long after the first screen is up a guest's app fetches the identity code. */
export const guestIdentityPreloadDelayMs = 1500;

/** The browser build reloaded with the hosted sign-in page's answer on its address. */
function returnsFromHostedSignIn(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  const query = new URLSearchParams(window.location.search);
  return query.has('code') || query.has('error');
}

/**
 * Fetches the identity code ahead of its first use. A signed-in user's start, or the return
 * from the hosted sign-in page, needs it at once (tokens, completing the sign-in); a guest's
 * first screen needs none of it, so it is fetched a moment after that screen is up, where it
 * neither delays the first screen nor competes with its images, and is there for a sign-in.
 * Anything that needs the code earlier loads it itself.
 */
export async function preloadIdentityLibrary(
  identity: Pick<IdentityLibrary, 'preload'>,
  signedIn: Promise<boolean>,
  firstScreenShown: Promise<unknown>,
  delayMs = guestIdentityPreloadDelayMs,
): Promise<void> {
  const neededNow = returnsFromHostedSignIn() || (await signedIn.catch(() => true));
  if (!neededNow) {
    await firstScreenShown;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
  }
  identity.preload();
}
