import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { setZendrelPresenter } from 'zendrel-ui';
import { registry } from '../DI/Registry';
import { AppNavigator } from '../Navigation/AppNavigator';
import { navigation } from '../Navigation/NavigationService';
import { HomePage } from '../Pages/Home/HomePage';
import { LaneHeadStart } from '../Pages/Home/Lanes/LaneHeadStart';
import { LazyLandingInitialPage } from '../Pages/Landing/LazyLandingInitialPage';
import { openGalleryOnRequest } from '../UI/Gallery/openGalleryOnRequest';
import { installZendrelKit } from '../UI/installZendrelKit';
import { Connectivity } from '../Services/Networking/Connectivity';
import { AppVM } from './AppVM';
import { whenRootShown } from './RootHost';
import { SessionEndVM } from './SessionEndVM';
import { showSessionEndedAlert } from './showSessionEndedAlert';
import { useWaitOver } from './useWaitOver';

setZendrelPresenter(navigation);
installZendrelKit();

function onNavigatorReady(): void {
  // The splash screen covers the working tree until its fonts are there.
  void whenRootShown()
    .then(() => SplashScreen.hideAsync())
    .catch(() => undefined);
  openGalleryOnRequest();
}

/**
 * The longest the home page waits for the first lane's page asked for at start-up (and, in the
 * browser, its first cover's size): drawn with them, the page is built once with its cards and
 * first image rather than with loading rows, then cards, then the image a pass later.
 */
const FIRST_PAGE_WAIT_MS = 400;

interface Props {
  /** The landing pages were completed on an earlier launch. */
  landingPagePassed: boolean;
}

/** The root component: one route, "/", showing the home page or the landing pages. */
export function AppWidget({ landingPagePassed }: Props) {
  const [appVM] = useState(() => registry.get(AppVM));

  const [sessionEndVM] = useState(() => registry.get(SessionEndVM));

  const [firstScreen] = useState(() =>
    landingPagePassed ? registry.get(LaneHeadStart).whenFirstScreenReady() : undefined,
  );
  const firstScreenReady = useWaitOver(firstScreen, FIRST_PAGE_WAIT_MS);

  useEffect(() => {
    const ends = sessionEndVM.start();
    const notices = sessionEndVM.endedSessions.subscribe(
      (email) => void showSessionEndedAlert(email),
    );
    registry.get(Connectivity).start();
    // Listening before the stored session is read, so that a dead one found at launch is ended too.
    appVM.initiate();
    return () => {
      notices.unsubscribe();
      ends.unsubscribe();
    };
  }, [appVM, sessionEndVM]);

  return (
    // Phones know the insets at launch, so the first screen is drawn in the first pass rather
    // than after they are measured; the browser measures them while the first page is awaited.
    <SafeAreaProvider style={styles.fill} initialMetrics={initialWindowMetrics}>
      {firstScreenReady && (
        <AppNavigator
          root={landingPagePassed ? HomePage : LazyLandingInitialPage}
          onReady={onNavigatorReady}
        />
      )}
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
