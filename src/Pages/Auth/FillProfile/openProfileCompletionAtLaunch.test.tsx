import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { openProfileCompletion } from './openProfileCompletion';
import { openProfileCompletionAtLaunch } from './openProfileCompletionAtLaunch';

jest.mock('../LazyFillProfilePage', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { LazyFillProfilePage: () => <Label testID="fill-profile-stand-in">fill</Label> };
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('profile completion at launch', () => {
  it.each([
    ['a signed-in account without a user name', true, undefined, 1],
    ['a signed-in account with a user name', true, 'ada', 0],
    ['a guest', false, undefined, 0],
  ])('%s: signed in %s, user name %j, pages %i', async (_case, signedIn, username, pages) => {
    await renderWithNavigation(() => <Text>home</Text>);
    await act(() =>
      openProfileCompletionAtLaunch(
        { isUserSignedIn: async () => signedIn },
        { get: async () => new UserProfile('Ada', 'L', username) },
        Promise.resolve(),
      ),
    );
    await settle();
    expect(screen.queryAllByTestId('fill-profile-stand-in')).toHaveLength(pages);
  });

  it('opens one page when a returning hosted sign-in asks for it too', async () => {
    await renderWithNavigation(() => <Text>home</Text>);
    await act(() => Promise.all([openProfileCompletion(), openProfileCompletion()]));
    await settle();
    expect(screen.queryAllByTestId('fill-profile-stand-in')).toHaveLength(1);
  });
});
