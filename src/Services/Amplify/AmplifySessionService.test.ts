import { fetchAuthSession } from 'aws-amplify/auth';
import type { AuthSession } from 'aws-amplify/auth';
import type { AuthDataStore } from '../SharedPreferences/AuthDataStore';
import { AmplifySessionService } from './AmplifySessionService';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));
const fetchSession = jest.mocked(fetchAuthSession);

const flag = (signedIn: boolean) => ({ isUserSignedIn: async () => signedIn }) as AuthDataStore;

function sessionWith(payload: Record<string, unknown> | undefined): AuthSession {
  if (!payload) return {};
  const idToken = { payload, toString: () => 'id-token-text' };
  return {
    tokens: { idToken, accessToken: { payload: {}, toString: () => 'access' } },
  } as unknown as AuthSession;
}

beforeEach(() => fetchSession.mockReset());

describe('AmplifySessionService.getTokenId', () => {
  it('returns nothing without asking the identity client while the flag is false', async () => {
    fetchSession.mockResolvedValue(sessionWith({ sub: 'x' }));
    await expect(new AmplifySessionService(flag(false)).getTokenId()).resolves.toBeUndefined();
    expect(fetchSession).not.toHaveBeenCalled();
  });

  it.each([
    { session: sessionWith({ sub: 'x' }), expected: 'id-token-text' },
    { session: sessionWith(undefined), expected: undefined },
  ])(
    'with the flag true returns the session ID token ($expected)',
    async ({ session, expected }) => {
      fetchSession.mockResolvedValue(session);
      await expect(new AmplifySessionService(flag(true)).getTokenId()).resolves.toBe(expected);
    },
  );
});

describe('AmplifySessionService.fetchGroups', () => {
  const service = () => new AmplifySessionService(flag(true));

  it('decodes the groups claim', async () => {
    fetchSession.mockResolvedValue(sessionWith({ 'cognito:groups': ['user', 'creator'] }));
    await expect(service().fetchGroups()).resolves.toMatchObject({
      userTypes: ['user', 'creator'],
      isThirdPartyAuth: false,
    });
  });

  it('reads a token without the claim (a user in no group) as no groups', async () => {
    fetchSession.mockResolvedValue(sessionWith({ sub: 'x' }));
    await expect(service().fetchGroups()).resolves.toMatchObject({
      userTypes: [],
      isThirdPartyAuth: false,
    });
  });

  it.each([['user'], [['user', 7]], [{ user: true }]])(
    'fails on a claim of the wrong type: %j',
    async (claim) => {
      fetchSession.mockResolvedValue(sessionWith({ 'cognito:groups': claim }));
      await expect(service().fetchGroups()).rejects.toThrow(/cognito:groups/);
    },
  );

  it('returns nothing without an ID token', async () => {
    fetchSession.mockResolvedValue(sessionWith(undefined));
    await expect(service().fetchGroups()).resolves.toBeUndefined();
  });
});
