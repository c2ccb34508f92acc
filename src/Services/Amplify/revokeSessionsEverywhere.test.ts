/*
 * Checks the global sign-out request and its outcome with a mocked configuration, session and
 * `send` function, so no network is needed. Before each test the mocks describe a signed-in user
 * and a configured endpoint, and a test overrides just what it varies. Success, refusal, network
 * failure, missing tokens and silence all have to resolve to a boolean, never reject.
 */
import { Amplify } from 'aws-amplify';
import { fetchAuthSession } from 'aws-amplify/auth';
import { revokeSessionsEverywhere } from './revokeSessionsEverywhere';

jest.mock('aws-amplify', () => ({ Amplify: { getConfig: jest.fn() } }));
jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));

const library = { Amplify, fetchAuthSession };
const endpoint = 'http://127.0.0.1:4000/';
const signedIn = { tokens: { accessToken: { toString: () => 'access-1' } } };

beforeEach(() => {
  // The configured endpoint is used as it is; without one the address would be built from the part
  // of the pool id before the underscore, here us-east-1.
  jest.mocked(Amplify.getConfig).mockReturnValue({
    Auth: {
      Cognito: { userPoolId: 'us-east-1_Pool', userPoolClientId: 'c', userPoolEndpoint: endpoint },
    },
  });
  jest.mocked(fetchAuthSession).mockResolvedValue(signedIn as never);
});

describe('revokeSessionsEverywhere', () => {
  it('sends the global sign-out with the access token to the configured endpoint', async () => {
    const send = jest.fn(async () => new Response('{}', { status: 200 }));
    await expect(revokeSessionsEverywhere(library, send)).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(
      endpoint,
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
        }),
        body: JSON.stringify({ AccessToken: 'access-1' }),
      }),
    );
  });

  // The two failures take different paths: a 400 gives false through `response.ok`, a thrown error
  // through the catch.
  it.each([
    ['the service refuses', async () => new Response('{}', { status: 400 })],
    [
      'the network is down',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('is false when %s', async (_name, answer) => {
    await expect(revokeSessionsEverywhere(library, jest.fn(answer))).resolves.toBe(false);
  });

  it('is false without tokens, and asks nothing', async () => {
    jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
    const send = jest.fn();
    await expect(revokeSessionsEverywhere(library, send)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('gives up on a service that never answers', async () => {
    jest.useFakeTimers();
    try {
      // This promise ignores the abort signal, so false can only come from the timer that races
      // against the request.
      const send = jest.fn(() => new Promise<Response>(() => undefined));
      const result = revokeSessionsEverywhere(library, send, 1000);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
