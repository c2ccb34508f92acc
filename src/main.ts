import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { loadFirstScreenFonts, loadRemainingFonts } from 'zendrel-ui';
import { AppWidget } from './App/AppWidget';
import { installWebStyles } from './App/installWebStyles';
import { startApp, whenRootShown } from './App/RootHost';
import { configureDI } from './DI/configureDI';
import { registry } from './DI/Registry';
import { LaneHeadStart } from './Pages/Home/Lanes/LaneHeadStart';
import { landingPagesChunk } from './Pages/Landing/landingPagesChunk';
import { openProfileCompletionAtLaunch } from './Pages/Auth/FillProfile/openProfileCompletionAtLaunch';
import { listenForHostedSignInReturn } from './Pages/Auth/OAuth/listenForHostedSignInReturn';
import { reopenPendingConfirmationAtLaunch } from './Pages/Auth/Verification/reopenPendingConfirmationAtLaunch';
import { showAccountDeletedNoticeAfterRestart } from './Pages/Profile/EditProfile/showAccountDeletedNoticeAfterRestart';
import { listenForAppAddresses, openAppPath } from './Pages/Posts/Links/listenForAppAddresses';
import { PostAddressOpener } from './Pages/Posts/Links/PostAddressOpener';
import { IdentityLibrary } from './Services/Amplify/IdentityLibrary';
import { AmplifySessionService } from './Services/Amplify/AmplifySessionService';
import { preloadIdentityLibrary } from './Services/Amplify/preloadIdentityLibrary';
import { AuthFacade } from './Services/Facades/AuthFacade';
import { UserFacade } from './Services/Facades/UserFacade';
import { AuthDataStore } from './Services/SharedPreferences/AuthDataStore';
import { UserDataStore } from './Services/SharedPreferences/UserDataStore';

/** The faces the first screen draws; the first frame is held until they are there. */
async function fetchFonts(): Promise<void> {
  await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // A font that cannot be loaded falls back to the system font rather than stopping start-up.
  await loadFirstScreenFonts().catch(() => undefined);
}

/** How long after the first frame the other font faces start loading. */
const REMAINING_FONTS_DELAY_MS = 1500;

async function lockPortrait(): Promise<void> {
  // Browsers outside full-screen refuse orientation locks; the app is laid out for portrait anyway.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
}

/**
 * Start-up: the registry; then the fonts, the landing flag and the orientation side by side
 * (none needs another), with the identity client's code when it is needed; then the root
 * component, built at once so that its first lane request starts beside the fonts, and shown
 * when they are there.
 */
export async function main(): Promise<void> {
  configureDI();
  installWebStyles();
  const landingPagePassed = registry.get(AuthDataStore).isLandingPagePassed();
  // A returning user's feed opens on a lane that needs no identity: it is asked for at once.
  landingPagePassed.then(
    (passed) => {
      if (passed) registry.get(LaneHeadStart).start();
      // A first visit's landing code loads beside the fonts, so its pages follow the first frame.
      else landingPagesChunk.prefetch();
    },
    () => undefined,
  );
  const identity = registry.get(IdentityLibrary);
  // The hosted sign-in page returns to the browser build by reloading it; listen before configuring.
  listenForHostedSignInReturn(
    registry.get(AuthFacade),
    registry.get(UserFacade),
    identity,
    (path) => openAppPath(registry.get(PostAddressOpener), path),
  );
  // Nothing of a guest's first screen waits for its code; a signed-in start fetches it at once.
  void preloadIdentityLibrary(
    identity,
    registry.get(AuthDataStore).isUserSignedIn(),
    whenRootShown(),
  );
  void showAccountDeletedNoticeAfterRestart();
  void openProfileCompletionAtLaunch(
    registry.get(AmplifySessionService),
    registry.get(UserDataStore),
    whenRootShown(),
  );
  void reopenPendingConfirmationAtLaunch(whenRootShown());
  listenForAppAddresses(registry.get(PostAddressOpener));
  const fonts = fetchFonts();
  // Browsers refuse the lock outside full screen, and their answer waits behind the start-up
  // work already queued: the first screen does not wait for it there.
  const portrait = lockPortrait();
  const [passed] = await Promise.all([
    landingPagePassed,
    Platform.OS === 'web' ? undefined : portrait,
  ]);
  startApp(createElement(AppWidget, { landingPagePassed: passed }), fonts);
  // The other faces wait until start-up work has settled, so they do not slow the first images.
  void Promise.all([fonts, whenRootShown()]).then(() =>
    setTimeout(() => void loadRemainingFonts().catch(() => undefined), REMAINING_FONTS_DELAY_MS),
  );
}
