import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setZendrelPresenter } from 'zendrel-ui';
import { registry } from '../DI/Registry';
import { ModalHost } from '../Navigation/ModalHost';
import type { RootStackParamList } from '../Navigation/NavigationService';
import { navigation, PAGE_ROUTE, ROOT_ROUTE } from '../Navigation/NavigationService';
import { PageScreen } from '../Navigation/PageScreen';
import { HomePage } from '../Pages/Home/HomePage';
import { LandingInitialPage } from '../Pages/Landing/LandingInitialPage';
import { AppVM } from './AppVM';

const Stack = createNativeStackNavigator<RootStackParamList>();

setZendrelPresenter(navigation);

interface Props {
  /** The landing pages were completed on an earlier launch. */
  landingPagePassed: boolean;
}

/** The root component: one route, "/", showing the home page or the landing pages. */
export function AppWidget({ landingPagePassed }: Props) {
  const [appVM] = useState(() => registry.get(AppVM));
  const scheme = useColorScheme();

  useEffect(() => appVM.initiate(), [appVM]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.back());
    return () => subscription.remove();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill} onLayout={() => void SplashScreen.hideAsync().catch(() => undefined)}>
          <NavigationContainer
            ref={navigation.ref}
            theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
            documentTitle={{ enabled: false }}
            onStateChange={() => navigation.syncWithStack()}
          >
            <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={ROOT_ROUTE} component={landingPagePassed ? HomePage : LandingInitialPage} />
              <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <ModalHost />
          <StatusBar style="auto" />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
