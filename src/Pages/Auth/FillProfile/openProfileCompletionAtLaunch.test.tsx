/*
 * Checks when the launch check pushes profile completion, using a rendered navigator and counting
 * a label that takes the page's place. Session and store are passed in as small objects, so each
 * row picks a token outcome and a stored user name.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { SessionEndedError } from '../../../Services/Errors/SessionEndedError';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { openProfileCompletion } from './openProfileCompletion';
import { openProfileCompletionAtLaunch } from './openProfileCompletionAtLaunch';

// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of using
// the imported one.
jest.mock('../LazyFillProfilePage', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { LazyFillProfilePage: () => <Label testID="fill-profile-stand-in">fill</Label> };
});

/**
 * Waits 400 ms of real time inside `act`, so that pending promises and the push are rendered
 * before pages are counted.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('profile completion at launch', () => {
  // Functions rather than ready promises, so a rejection arises only when the launch check asks
  // for the token and can catch it.
  const tokens = {
    usable: async () => 'id-token',
    guest: async () => undefined,
    ended: async () => Promise.reject(new SessionEndedError()),
    unreachable: async () => Promise.reject(new Error('Network error')),
  };

  it.each<[string, keyof typeof tokens, string | undefined, number]>([
    ['a signed-in account without a user name', 'usable', undefined, 1],
    ['a signed-in account with a user name', 'usable', 'ada', 0],
    ['a guest', 'guest', undefined, 0],
    // The stored profile is empty too; the session's end is what the user hears about.
    ['a stored sign-in whose tokens are gone', 'ended', undefined, 0],
    ['a sign-in that cannot be checked now', 'unreachable', undefined, 0],
  ])('%s: tokens %s, user name %j, pages %i', async (_case, session, username, pages) => {
    await renderWithNavigation(() => <Text>home</Text>);
    // Not awaited: it settles only once the page it opened has closed.
    await act(async () => {
      void openProfileCompletionAtLaunch(
        { getTokenId: tokens[session] },
        { get: async () => new UserProfile('Ada', 'L', username) },
        Promise.resolve(),
      );
    });
    await settle();
    expect(screen.queryAllByTestId('fill-profile-stand-in')).toHaveLength(pages);
  });

  it('opens one page when a returning hosted sign-in asks for it too', async () => {
    await renderWithNavigation(() => <Text>home</Text>);
    // Both calls pass the first `open` check before either has awaited the navigator. The check
    // repeated after that wait is what stops the second push.
    await act(async () => {
      void openProfileCompletion();
      void openProfileCompletion();
    });
    await settle();
    expect(screen.queryAllByTestId('fill-profile-stand-in')).toHaveLength(1);
  });
});
