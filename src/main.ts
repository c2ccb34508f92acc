import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';
import { loadAppFonts } from 'zendrel-ui';
import { AppWidget } from './App/AppWidget';
import { installWebStyles } from './App/installWebStyles';
import { startApp } from './App/RootHost';
import { configureDI } from './DI/configureDI';
import { registry } from './DI/Registry';
import { listenForHostedSignInReturn } from './Pages/Auth/OAuth/listenForHostedSignInReturn';
import { showAccountDeletedNoticeAfterRestart } from './Pages/Profile/EditProfile/showAccountDeletedNoticeAfterRestart';
import { listenForAppAddresses } from './Pages/Posts/Links/listenForAppAddresses';
import { PostAddressOpener } from './Pages/Posts/Links/PostAddressOpener';
import { AmplifyConfigureService } from './Services/Amplify/AmplifyConfigureService';
import { AuthFacade } from './Services/Facades/AuthFacade';
import { UserFacade } from './Services/Facades/UserFacade';
import { AuthDataStore } from './Services/SharedPreferences/AuthDataStore';

/** Holds the first frame until the text styles' fonts are there. */
async function fetchFonts(): Promise<void> {
  await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // A font that cannot be loaded falls back to the system font rather than stopping start-up.
  await loadAppFonts().catch(() => undefined);
}

async function lockPortrait(): Promise<void> {
  // Browsers outside full-screen refuse orientation locks; the app is laid out for portrait anyway.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
}

/** Start-up: registry, fonts, identity client, landing flag, orientation, root component. */
export async function main(): Promise<void> {
  configureDI();
  installWebStyles();
  await fetchFonts();
  // The hosted sign-in page returns to the browser build by reloading it; listen before configuring.
  listenForHostedSignInReturn(registry.get(AuthFacade), registry.get(UserFacade));
  await registry.get(AmplifyConfigureService).configure();
  void showAccountDeletedNoticeAfterRestart();
  listenForAppAddresses(registry.get(PostAddressOpener));
  const landingPagePassed = await registry.get(AuthDataStore).isLandingPagePassed();
  await lockPortrait();
  startApp(createElement(AppWidget, { landingPagePassed }));
}
