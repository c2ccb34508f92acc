import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { RootHost } from './App/RootHost';
import { main } from './main';

jest.mock('./Pages/Home/HomePage', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text testID="home-page">home</Text> };
});
jest.mock('./Pages/Landing/LandingInitialPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingInitialPage: () => <Text testID="landing-initial-page">landing</Text> };
});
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
    render(<RootHost />);
    await act(() => main());
    expect(await screen.findByTestId(expected)).toBeTruthy();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  });
});
