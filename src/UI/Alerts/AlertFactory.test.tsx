import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AlertFactory } from 'zendrel-ui';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { navigation } from '../../Navigation/NavigationService';
import { installZendrelKit } from '../installZendrelKit';

const Root = () => <Text>page</Text>;

const settle = async () => {
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  installZendrelKit();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AlertFactory', () => {
  it('closes a confirmation with "Not today" without confirming; confirming leaves closing to the caller', async () => {
    await renderWithNavigation(Root);
    const onConfirm = jest.fn();
    let closed = false;
    await act(
      async () =>
        void AlertFactory.showConfirmationAlert(
          'Delete',
          onConfirm,
          'Sure?',
          'Delete comment',
        ).then(() => (closed = true)),
    );
    expect(screen.getByText('Not today')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirmation-alert-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmation-alert')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirmation-alert-cancel'));
    await settle();
    expect(closed).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirmation-alert')).toBeNull();
  });

  it.each([
    ['Ada', 'Welcome, Ada!\nDiscover with the Zendrel app'],
    [undefined, 'Welcome, !\nDiscover with the Zendrel app'],
  ])('welcomes %s and closes on "Let\'s go"', async (name, title) => {
    await renderWithNavigation(Root);
    await act(async () => void AlertFactory.showProfileCreatedSuccess(undefined, name));
    expect(screen.getByTestId('welcome-alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('welcome-avatar-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText("Let's go"));
    await settle();
    expect(screen.queryByTestId('welcome-alert')).toBeNull();
  });

  it('shows nothing and completes at once without a screen', async () => {
    navigation.reset();
    jest.spyOn(navigation, 'hasContext').mockReturnValue(false);
    await expect(
      AlertFactory.showSuccessAlert('Done', jest.fn(), 'Saved'),
    ).resolves.toBeUndefined();
    expect(navigation.modalEntries()).toEqual([]);
  });
});
