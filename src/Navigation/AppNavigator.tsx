/*
 * Draws the navigation stack and, as a later sibling and therefore on top, the host of modal
 * entries. The stack knows two routes, the root and one generic page route. It is tied to the
 * navigation service by the service's own ref and by a callback that tells the service after each
 * change of stack state.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { BackHandler, StyleSheet, useColorScheme, View } from 'react-native';
import { goBack } from './closeHandlers';
import { CoverableLayer } from './CoverableLayer';
import { ModalHost, topCoveringIndex } from './ModalHost';
import type { RootStackParamList } from './NavigationService';
import { navigation, PAGE_ROUTE, ROOT_ROUTE } from './NavigationService';
import { PageScreen } from './PageScreen';
import { useEscapeGoesBack } from './useEscapeGoesBack';
import { useModalEntries } from './useModalEntries';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Props {
  /** What the first route, "/", shows. */
  root: ComponentType;
  onReady?: () => void;
}

/** The page stack with its single named route and the modal layer above it. */
export function AppNavigator({ root, onReady }: Props) {
  const scheme = useColorScheme();
  // An overlay or an entry already closing does not count, so a toast leaves the pages reachable
  // and a closing sheet gives them back before its exit animation ends.
  const covered = topCoveringIndex(useModalEntries()) >= 0;
  useEscapeGoesBack();

  useEffect(() => {
    // The result of goBack is the handler's answer: true uses up the press, false lets React
    // Native go on to its default, leaving the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.fill}>
      <CoverableLayer covered={covered} style={styles.fill}>
        <NavigationContainer
          ref={navigation.ref}
          theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
          documentTitle={{ enabled: false }}
          onReady={onReady}
          onStateChange={() => navigation.syncWithStack()}
        >
          <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ROOT_ROUTE} component={root} />
            <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </CoverableLayer>
      <ModalHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
