import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { CloseGuardContext } from './CloseGuardContext';
import type { CloseGuard } from './NavigationEntry';
import { NavigationEntryContext } from './NavigationEntryContext';
import type { NavigationEntryHandle } from './NavigationEntryContext';
import type { RootStackParamList } from './NavigationService';
import { navigation } from './NavigationService';
import type { PAGE_ROUTE } from './NavigationService';

/** The generic stack route: shows the pushed page registered under its id. */
export function PageScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof PAGE_ROUTE>) {
  const { id } = route.params;
  const handle = useMemo<NavigationEntryHandle>(
    () => ({
      close: (result?: unknown) => navigation.closePage(id, result),
      setRefusesBack: (refused: boolean) => navigation.setRefusesBack(id, refused),
    }),
    [id],
  );
  const setCloseGuard = useCallback(
    (guard: CloseGuard | undefined) => navigation.setCloseGuard(id, guard),
    [id],
  );
  const element = navigation.pageElement(id);
  if (!element) return null;
  return (
    <NavigationEntryContext.Provider value={handle}>
      <CloseGuardContext.Provider value={setCloseGuard}>{element}</CloseGuardContext.Provider>
    </NavigationEntryContext.Provider>
  );
}
