/*
 * Opens the user card over a plain page for the id '77' and a profile named bob, presses its more
 * button and checks where that leads. The gate passed to show decides the path: one that resolves
 * to nothing leads to the report form, one that resolves to an element opens that element instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { navigation } from '../../../Navigation/NavigationService';
import { ProfileInfo } from '../../../Services/Networking/Models/Profile/ProfileInfo';
import { UserProfileBottomSheet } from './UserProfileBottomSheet';

/**
 * Waits 450 ms of real time inside act, so updates made while a sheet opens or closes are applied
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

describe('user profile card', () => {
  it('offers reporting the user, and closing the report sheet unsent closes the card with no true result', async () => {
    await renderWithNavigation(() => <Text>comments</Text>);
    // Starts as 'open' to tell a card still showing from one that closed with undefined or false.
    let result: boolean | undefined | 'open' = 'open';
    act(() => {
      void UserProfileBottomSheet.show(
        '77',
        new ProfileInfo({ preferredUsername: 'bob' }),
        async () => undefined,
      ).then((value) => (result = value));
    });
    await settle();
    expect(screen.getByTestId('profile-info-username')).toHaveTextContent('@bob');

    fireEvent.press(screen.getByTestId('user-profile-more'));
    await settle();
    expect(screen.getByText('Report user')).toBeTruthy();
    // Dismissing the report sheet unsent ends the wait in the card's onMore, which then closes the
    // card with false.
    act(() => navigation.pop());
    await settle();
    expect(result).not.toBe(true);
    expect(result).not.toBe('open');
    expect(screen.queryByTestId('user-profile-sheet')).toBeNull();
  });

  it('sends a guest to sign in from more, without the report form', async () => {
    await renderWithNavigation(() => <Text>comments</Text>);
    act(() => {
      void UserProfileBottomSheet.show(
        '77',
        new ProfileInfo({ preferredUsername: 'bob' }),
        async () => <Text testID="sign-in-stand-in">sign in</Text>,
      );
    });
    await settle();
    fireEvent.press(screen.getByTestId('user-profile-more'));
    await settle();
    expect(screen.getByTestId('sign-in-stand-in')).toBeTruthy();
    expect(screen.queryByText('Report user')).toBeNull();
  });
});
