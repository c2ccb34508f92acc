import { fetchAuthSession } from 'aws-amplify/auth';
import type { AuthSession } from 'aws-amplify/auth';
import { SessionEndedError } from '../Errors/SessionEndedError';
import { identityLibraryOf } from '../../../test/identityLibraryOf';
import { EventService } from '../EventService/EventService';
import type { AuthDataStore } from '../SharedPreferences/AuthDataStore';
import { AmplifySessionService } from './AmplifySessionService';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));
const fetchSession = jest.mocked(fetchAuthSession);
const identity = identityLibraryOf({ fetchAuthSession });

/**
 * Only the one method the service calls is provided, hence the cast.
 */
const flag = (signedIn: boolean) => ({ isUserSignedIn: async () => signedIn }) as AuthDataStore;

/**
 * Without a payload the session has no tokens at all, as after a refused refresh. Otherwise the ID
 * token carries the payload for the groups tests and a fixed text for the token tests.
 */
function sessionWith(payload: Record<string, unknown> | undefined): AuthSession {
  if (!payload) return {};
  const idToken = { payload, toString: () => 'id-token-text' };
  return {
    tokens: { idToken, accessToken: { payload: {}, toString: () => 'access' } },
  } as unknown as AuthSession;
}

// A reset also drops the resolved or rejected value set by the test before.
beforeEach(() => fetchSession.mockReset());

describe('AmplifySessionService.getTokenId', () => {
  const ended = jest.fn();
  const service = (signedIn: boolean) =>
    new AmplifySessionService(
      flag(signedIn),
      {
        sessionEnded: { publish: ended } as unknown as EventService['sessionEnded'],
      },
      identity,
    );
  beforeEach(() => ended.mockReset());

  it('returns nothing while the flag is false, without waiting for the identity client', async () => {
    // Wraps the working loader so the test can prove it was never called: the flag is read first
    // and ends the method.
    const load = jest.fn(identity.load);
    const signedOut = new AmplifySessionService(flag(false), new EventService(), { load });
    await expect(signedOut.getTokenId()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('with the flag true returns the session ID token', async () => {
    fetchSession.mockResolvedValue(sessionWith({ sub: 'x' }));
    await expect(service(true).getTokenId()).resolves.toBe('id-token-text');
    expect(ended).not.toHaveBeenCalled();
  });

  it('signed in without tokens (refresh refused) ends the session instead of sending as signed out', async () => {
    fetchSession.mockResolvedValue(sessionWith(undefined));
    await expect(service(true).getTokenId()).rejects.toBeInstanceOf(SessionEndedError);
    // The event is published once and the same step makes the error that rejects the call.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a refresh that cannot reach the service fails as it is and ends nothing', async () => {
    const offline = Object.assign(new Error('Network error'), { name: 'NetworkError' });
    fetchSession.mockRejectedValue(offline);
    // The very same error object must come out, unwrapped, so callers can still recognise a
    // network failure.
    await expect(service(true).getTokenId()).rejects.toBe(offline);
    expect(ended).not.toHaveBeenCalled();
  });

  it('asks the identity client for a forced refresh when told to', async () => {
    fetchSession.mockResolvedValue(sessionWith({ sub: 'x' }));
    await service(true).getTokenId({ forceRefresh: true });
    expect(fetchSession).toHaveBeenCalledWith({ forceRefresh: true });
  });
});

describe('AmplifySessionService.fetchGroups', () => {
  const service = () => new AmplifySessionService(flag(true), new EventService(), identity);

  it('decodes the groups claim', async () => {
    fetchSession.mockResolvedValue(sessionWith({ 'cognito:groups': ['user', 'creator'] }));
    await expect(service().fetchGroups()).resolves.toMatchObject({
      userTypes: ['user', 'creator'],
      isThirdPartyAuth: false,
    });
  });

  // A missing claim gives an empty list, unlike a missing token, which gives undefined.
  it('reads a token without the claim (a user in no group) as no groups', async () => {
    fetchSession.mockResolvedValue(sessionWith({ sub: 'x' }));
    await expect(service().fetchGroups()).resolves.toMatchObject({
      userTypes: [],
      isThirdPartyAuth: false,
    });
  });

  // Each row is an argument list, so the claims tried are the text 'user', the list ['user', 7]
  // and an object. The second is an array and fails only because every entry must be a string.
  it.each([['user'], [['user', 7]], [{ user: true }]])(
    'fails on a claim of the wrong type: %j',
    async (claim) => {
      fetchSession.mockResolvedValue(sessionWith({ 'cognito:groups': claim }));
      await expect(service().fetchGroups()).rejects.toThrow(/cognito:groups/);
    },
  );

  // With no token there is no claim to read, and this method does not end the session as
  // getTokenId does.
  it('returns nothing without an ID token', async () => {
    fetchSession.mockResolvedValue(sessionWith(undefined));
    await expect(service().fetchGroups()).resolves.toBeUndefined();
  });
});
