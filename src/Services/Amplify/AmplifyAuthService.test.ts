/*
 * Checks signing in, hosted sign-in and signing out against a mocked identity library. The default
 * mocks append a label to one shared list, so a test can assert the order of calls and not just
 * that they happened. That list is emptied and the defaults are put back before each test. The
 * current-user check has no default there, so a test that signs in first states who is signed in.
 */
import * as auth from 'aws-amplify/auth';
import { AuthError, getCurrentUser, signIn, signInWithRedirect, signOut } from 'aws-amplify/auth';
import { identityLibraryOf } from '../../../test/identityLibraryOf';
import { AmplifyAuthService, hostedSignInPauseMs } from './AmplifyAuthService';
import { revokeSessionsEverywhere } from './revokeSessionsEverywhere';

// AuthError stays the real class because the service tells "nobody signed in" from other failures
// with instanceof; a mocked class would break that check. The functions are bare mocks that get
// their behaviour in beforeEach or in the test.
jest.mock('aws-amplify/auth', () => {
  const actual = jest.requireActual('aws-amplify/auth');
  return {
    AuthError: actual.AuthError,
    getCurrentUser: jest.fn(),
    signIn: jest.fn(),
    signInWithRedirect: jest.fn(),
    signOut: jest.fn(),
  };
});
jest.mock('./revokeSessionsEverywhere', () => ({ revokeSessionsEverywhere: jest.fn() }));

const calls: string[] = [];
/**
 * As an AuthError it makes the service's check for a previous user answer false instead of
 * failing.
 */
const noUser = () =>
  new AuthError({
    name: 'UserUnAuthenticatedException',
    message: 'User needs to be authenticated',
  });
const done = { isSignedIn: true, nextStep: { signInStep: 'DONE' as const } };

beforeEach(() => {
  // Emptied in place, since the mocks below push to this same array.
  calls.length = 0;
  jest.mocked(revokeSessionsEverywhere).mockImplementation(async () => {
    calls.push('revokeEverywhere');
    return true;
  });
  jest.mocked(signOut).mockImplementation(async (input) => {
    // A missing option is recorded as the text "undefined", so the label also shows that no global
    // flag was passed.
    calls.push(`signOut(global=${String(input?.global)})`);
  });
  jest.mocked(signIn).mockImplementation(async () => {
    calls.push('signIn');
    return done;
  });
  jest.mocked(signInWithRedirect).mockImplementation(async (input) => {
    calls.push(
      `redirect(${String(input?.provider)}, private=${String(input?.options?.preferPrivateSession)})`,
    );
  });
});

const someoneSignedIn = () =>
  jest.mocked(getCurrentUser).mockResolvedValue({ username: 'old@example.com', userId: 'old' });
const nobodySignedIn = () => jest.mocked(getCurrentUser).mockRejectedValue(noUser());
const request = { username: 'ada@example.com', password: 'Lovelace!1815' };

describe('AmplifyAuthService.signInUser', () => {
  it('signs the previous user out globally before signing in', async () => {
    someoneSignedIn();
    await expect(new AmplifyAuthService(identityLibraryOf(auth)).signInUser(request)).resolves.toBe(
      done,
    );
    // Revoking comes first, while the library still holds the tokens; the library's own signOut
    // then runs without options and only after that does the new sign-in start.
    expect(calls).toEqual(['revokeEverywhere', 'signOut(global=undefined)', 'signIn']);
    expect(signIn).toHaveBeenCalledWith({ username: request.username, password: request.password });
  });

  it('signs in directly when nobody is signed in', async () => {
    nobodySignedIn();
    await new AmplifyAuthService(identityLibraryOf(auth)).signInUser(request);
    expect(calls).toEqual(['signIn']);
  });

  it('lets other failures of the current-user check through', async () => {
    // A TypeError is no AuthError, so the service rethrows it before it signs anyone out or in,
    // which is why the list stays empty.
    jest.mocked(getCurrentUser).mockRejectedValue(new TypeError('broken'));
    await expect(
      new AmplifyAuthService(identityLibraryOf(auth)).signInUser(request),
    ).rejects.toThrow(TypeError);
    expect(calls).toEqual([]);
  });

  it('fails an unconfirmed account as UserNotConfirmedException', async () => {
    nobodySignedIn();
    // The library resolves here rather than rejecting; the service itself turns this next step
    // into the error expected below.
    jest
      .mocked(signIn)
      .mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } });
    await expect(
      new AmplifyAuthService(identityLibraryOf(auth)).signInUser(request),
    ).rejects.toMatchObject({
      name: 'UserNotConfirmedException',
    });
  });

  it('keeps the service error of a failed sign-in', async () => {
    nobodySignedIn();
    jest.mocked(signIn).mockRejectedValue(
      new AuthError({
        name: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      }),
    );
    await expect(
      new AmplifyAuthService(identityLibraryOf(auth)).signInUser(request),
    ).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });
});

describe('AmplifyAuthService.signInWithWebUI', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('waits after signing out before it opens the hosted page in a private session', async () => {
    jest.useFakeTimers();
    someoneSignedIn();
    const running = new AmplifyAuthService(identityLibraryOf(auth)).signInWithWebUI('Google');
    // The async variant also lets pending promises run, so the sign-out finishes and the pause
    // starts. With a pause of 500 ms this stops at 499, where the redirect must not have happened
    // yet; the 1 ms below completes it.
    await jest.advanceTimersByTimeAsync(hostedSignInPauseMs - 1);
    expect(calls).toEqual(['revokeEverywhere', 'signOut(global=undefined)']);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(calls).toEqual([
      'revokeEverywhere',
      'signOut(global=undefined)',
      'redirect(Google, private=true)',
    ]);
  });

  it('opens the page at once when nobody was signed in', async () => {
    nobodySignedIn();
    await new AmplifyAuthService(identityLibraryOf(auth)).signInWithWebUI('Apple');
    expect(calls).toEqual(['redirect(Apple, private=true)']);
  });
});

describe('AmplifyAuthService.signOut', () => {
  it.each([true, false])(
    'forgets the tokens here whether or not the service revoked them (revoked: %s)',
    async (revoked) => {
      // Replaces the default answer of true, so the false row covers a service that could not
      // revoke.
      jest.mocked(revokeSessionsEverywhere).mockResolvedValue(revoked);
      await expect(new AmplifyAuthService(identityLibraryOf(auth)).signOut()).resolves.toBe(
        revoked,
      );
      // Expects a call without arguments: the tokens on this device are dropped even when revoking
      // failed.
      expect(signOut).toHaveBeenCalledWith();
    },
  );
});
