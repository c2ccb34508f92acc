/*
 * Runs the real start-up against a rendered root and checks that the stored landing flag decides
 * the first screen. The pages are replaced by bare texts with test ids, so the choice shows
 * without their content. Storage is emptied before each case, so a flag cannot carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { RootHost } from './App/RootHost';
import { main } from './main';

jest.mock('./Pages/Home/HomePage', () => {
  // Jest hoists mock factories above the imports, so Text is required inside.
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text testID="home-page">home</Text> };
});
// The landing pages' chunk as the bundler hands it over (jest runs no dynamic imports).
jest.mock('./Pages/Landing/landingPagesChunk', () => {
  const { Text } = jest.requireActual('react-native');
  const landingPages = {
    LandingInitialPage: () => <Text testID="landing-initial-page">landing</Text>,
  };
  return {
    landingPagesChunk: {
      loaded: landingPages,
      load: () => Promise.resolve(landingPages),
      prefetch: () => undefined,
    },
  };
});
// The lock must return a promise, because main chains catch onto it.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

describe('start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['without the stored landing flag', undefined, 'landing-initial-page'],
    ['with the landing flag stored', 'true', 'home-page'],
  ])('%s picks the first screen', async (_, flag, expected) => {
    if (flag) await AsyncStorage.setItem('is_landing_page_passed', flag);
    // The host is mounted first; main then hands it the root component through startApp, and act
    // flushes the resulting updates.
    render(<RootHost />);
    await act(() => main());
    expect(await screen.findByTestId(expected)).toBeTruthy();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  });
});
