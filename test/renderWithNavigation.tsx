import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setZendrelPresenter } from 'zendrel-ui';
import { AppNavigator } from '../src/Navigation/AppNavigator';
import { navigation } from '../src/Navigation/NavigationService';
import { installZendrelKit } from '../src/UI/installZendrelKit';

/**
 * Renders `root` as the first route with the app's modal layer, so a test can open,
 * find and close pages, sheets and dialogs through `navigation`.
 */
export async function renderWithNavigation(root: ComponentType) {
  navigation.reset();
  setZendrelPresenter(navigation);
  installZendrelKit();
  const screen = render(<AppNavigator root={root} />);
  await act(async () => {
    await Promise.resolve();
  });
  return screen;
}
