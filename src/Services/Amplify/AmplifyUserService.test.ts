/*
 * Checks which identifier stands for the signed-in user: the user id when the username looks like
 * an e-mail address, otherwise the username itself.
 */
import { getCurrentUser } from 'aws-amplify/auth';
import { identityLibraryOf } from '../../../test/identityLibraryOf';
import { AmplifyUserService } from './AmplifyUserService';

jest.mock('aws-amplify/auth', () => ({ getCurrentUser: jest.fn() }));
const currentUser = jest.mocked(getCurrentUser);
const identity = identityLibraryOf({ getCurrentUser });

describe('AmplifyUserService.getUserId', () => {
  // The first three rows match the e-mail pattern, including a bracketed IPv4 address. The rest
  // keep the username: two have no "@", "localhost" has no dot, one contains a space, and
  // "example.c" ends in a label of a single letter.
  it.each([
    { username: 'ada@example.com', expected: 'sub-1' },
    { username: 'ada.l+test@mail.example.co.uk', expected: 'sub-1' },
    { username: 'ada@[192.168.0.1]', expected: 'sub-1' },
    { username: 'us-east-1_ZendrelDev_Google_1184', expected: 'us-east-1_ZendrelDev_Google_1184' },
    { username: 'google_1184', expected: 'google_1184' },
    { username: 'ada@localhost', expected: 'ada@localhost' },
    { username: 'ada lovelace@example.com', expected: 'ada lovelace@example.com' },
    { username: 'ada@example.c', expected: 'ada@example.c' },
  ])('$username gives $expected', async ({ username, expected }) => {
    currentUser.mockResolvedValue({ username, userId: 'sub-1' });
    await expect(new AmplifyUserService(identity).getUserId()).resolves.toBe(expected);
  });

  // The library's rejection passes through unchanged; no fallback id is made up.
  it('fails when nobody is signed in', async () => {
    currentUser.mockRejectedValue(
      Object.assign(new Error('No user'), { name: 'UserUnAuthenticatedException' }),
    );
    await expect(new AmplifyUserService(identity).getUserId()).rejects.toMatchObject({
      name: 'UserUnAuthenticatedException',
    });
  });
});
