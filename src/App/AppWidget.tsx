import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setZendrelPresenter } from 'zendrel-ui';
import { registry } from '../DI/Registry';
import { AppNavigator } from '../Navigation/AppNavigator';
import { navigation } from '../Navigation/NavigationService';
import { HomePage } from '../Pages/Home/HomePage';
import { LandingInitialPage } from '../Pages/Landing/LandingInitialPage';
import { openGalleryOnRequest } from '../UI/Gallery/openGalleryOnRequest';
import { installZendrelKit } from '../UI/installZendrelKit';
import { AppVM } from './AppVM';

setZendrelPresenter(navigation);
installZendrelKit();

function onNavigatorReady(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
  openGalleryOnRequest();
}

interface Props {
  /** The landing pages were completed on an earlier launch. */
  landingPagePassed: boolean;
}

/** The root component: one route, "/", showing the home page or the landing pages. */
export function AppWidget({ landingPagePassed }: Props) {
  const [appVM] = useState(() => registry.get(AppVM));

  useEffect(() => appVM.initiate(), [appVM]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppNavigator
          root={landingPagePassed ? HomePage : LandingInitialPage}
          onReady={onNavigatorReady}
        />
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
