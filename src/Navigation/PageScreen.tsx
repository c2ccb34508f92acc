/*
 * Connects a route of the native stack to the navigation service: the route carries only a numeric
 * id, and the element to draw is looked up by that id while rendering. Two contexts give the
 * page's content its own close, back-refusal and leave-guard controls, bound to the same id, so a
 * page acts on its own entry even when it is not on top.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { goBack } from './closeHandlers';
import { CloseGuardContext } from './CloseGuardContext';
import type { CloseGuard } from './NavigationEntry';
import { NavigationEntryContext } from './NavigationEntryContext';
import type { NavigationEntryHandle } from './NavigationEntryContext';
import type { RootStackParamList } from './NavigationService';
import { navigation } from './NavigationService';
import type { PAGE_ROUTE } from './NavigationService';
import { TapShieldWhileOpening } from './TapShieldWhileOpening';
import { usePageFocus } from './usePageFocus';

/** The generic stack route: shows the pushed page registered under its id. */
export function PageScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof PAGE_ROUTE>) {
  const { id } = route.params;
  // Stable for as long as the id is, so a re-render of this screen does not re-render the
  // consumers of the context.
  const handle = useMemo<NavigationEntryHandle>(
    () => ({
      close: (result?: unknown) => navigation.closePage(id, result),
      setRefusesBack: (refused: boolean) => navigation.setRefusesBack(id, refused),
      allowsLeaving: () => navigation.allowsLeaving(id),
    }),
    [id],
  );
  const setCloseGuard = useCallback(
    (guard: CloseGuard | undefined) => navigation.setCloseGuard(id, guard),
    [id],
  );
  const element = navigation.pageElement(id);
  // The hooks must stay above this return, since React needs the same ones to run on each render;
  // an id without an element draws nothing.
  if (!element) return null;
  return (
    <NavigationEntryContext.Provider value={handle}>
      <CloseGuardContext.Provider value={setCloseGuard}>
        <FocusedPage>{element}</FocusedPage>
      </CloseGuardContext.Provider>
    </NavigationEntryContext.Provider>
  );
}

/**
 * The page takes focus when pushed and gives it back when gone; a screen reader's escape
 * gesture goes back, as Escape and the back button do.
 */
function FocusedPage({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  usePageFocus(ref);
  return (
    <View ref={ref} style={styles.fill} onAccessibilityEscape={() => void goBack()}>
      <TapShieldWhileOpening>{children}</TapShieldWhileOpening>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
