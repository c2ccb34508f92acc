/*
 * Opens alerts over a rendered page, presses their buttons and lets fake time run out the closing
 * before looking at the result. Results are read in three places: the promise the alert returned,
 * the elements on screen and the modal entries of the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AlertFactory } from 'zendrel-ui';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { navigation } from '../../Navigation/NavigationService';
import { installZendrelKit } from '../installZendrelKit';

const Root = () => <Text>page</Text>;

/**
 * The second round runs timers that were only started by promise callbacks of the first.
 */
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
  it('closes a confirmation with "Not today" without confirming', async () => {
    await renderWithNavigation(Root);
    const onConfirm = jest.fn();
    let closed = false;
    // The promise completes when the alert closes, so it is not awaited here: the button that
    // closes it is pressed only afterwards.
    await act(
      async () =>
        void AlertFactory.showConfirmationAlert(
          'Delete',
          onConfirm,
          'Sure?',
          'Delete comment',
        ).then(() => (closed = true)),
    );
    fireEvent.press(screen.getByTestId('confirmation-alert-cancel'));
    await settle();
    expect(closed).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirmation-alert')).toBeNull();
  });

  // A quick second tap lands on the button while the alert fades out.
  it.each([
    [
      'confirmation',
      'confirmation-alert-confirm',
      (onTap: () => void) =>
        AlertFactory.showConfirmationAlert('Delete', onTap, 'Sure?', 'Delete comment'),
    ],
    [
      'success',
      'success-alert-okay',
      (onTap: () => void) => AlertFactory.showSuccessAlert('Done', onTap, 'Saved'),
    ],
  ])(
    'a double tap on the %s button acts once and closes only the alert, not the sheet under it',
    async (_kind, buttonId, show) => {
      await renderWithNavigation(Root);
      // Opened first so that it lies under the alert, where a second close would hit it.
      await act(async () => void navigation.showSheet(<Text testID="under">sheet</Text>));
      const onTap = jest.fn();
      await act(async () => void show(onTap));
      // Looked up once, so that both taps go to the same button even though the first starts the
      // closing.
      const button = screen.getByTestId(buttonId);
      fireEvent.press(button);
      fireEvent.press(button);
      await settle();
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId(buttonId)).toBeNull();
      expect(screen.getByTestId('under')).toBeTruthy();
      // Entries still fading out are left out of the count; the one that remains is the sheet.
      expect(navigation.modalEntries().filter((entry) => !entry.closing)).toHaveLength(1);
    },
  );

  // Without a name the greeting keeps its comma and exclamation mark, giving 'Welcome, !'.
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
    // Simulates that no screen is mounted; restoreAllMocks puts the real method back after the
    // test.
    jest.spyOn(navigation, 'hasContext').mockReturnValue(false);
    // Awaited without advancing the fake clock, so it would hang if completion depended on a
    // timer.
    await expect(
      AlertFactory.showSuccessAlert('Done', jest.fn(), 'Saved'),
    ).resolves.toBeUndefined();
    expect(navigation.modalEntries()).toEqual([]);
  });
});
