/*
 * Drives `listenForHostedSignInReturn` as the browser build would run it, with a fake identity
 * library in place of the real one. The fake hub stores the registered callback in `listeners`,
 * and the tests fire the `signInWithRedirect` event through it by hand. They then check the two
 * visible results: an alert when recording fails, and the way back to the kept address.
 */
import { Platform } from 'react-native';
import type { IdentityLibrary } from '../../../Services/Amplify/IdentityLibrary';
import { navigation } from '../../../Navigation/NavigationService';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { ZendrelErrorAlert } from '../../../UI/Alerts/ZendrelErrorAlert';
import { listenForHostedSignInReturn } from './listenForHostedSignInReturn';

type AuthListener = (capsule: { payload: { event: string } }) => void;
/**
 * Shared by the tests and emptied before each one, because the fake hub's stop function removes
 * nothing and an old callback would react to the next test's event.
 */
const listeners: AuthListener[] = [];

// The identity library's code has arrived; its event hub is the one the test drives.
const identity = {
  // Calls the listener at once, so the hub callback is already registered when
  // `listenForHostedSignInReturn` returns.
  onArrival: (listener: (library: unknown) => void) => {
    listener({
      Hub: {
        listen: (_channel: string, authListener: AuthListener) => {
          listeners.push(authListener);
          return () => undefined;
        },
      },
    });
    return () => undefined;
  },
} as unknown as Pick<IdentityLibrary, 'onArrival'>;

/**
 * The hub callback returns no promise to await; a zero timer lets the promise callbacks queued so
 * far run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. `take` reads the value when called, so a test can set it beforehand.
 */
let mockKeptOrigin: string | undefined;
jest.mock('./hostedSignInOrigin', () => ({
  hostedSignInOrigin: { remember: jest.fn(), take: () => mockKeptOrigin },
}));

describe('listenForHostedSignInReturn in the browser', () => {
  beforeEach(() => {
    listeners.length = 0;
    // On any other platform the function returns before it registers a listener, and the events
    // would reach nobody.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(navigation, 'hasContext').mockReturnValue(true);
    jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The second column becomes `recordHostedSignIn`: its rejection skips the rest of `finishSignIn`
  // and ends in the alert.
  it.each<[string, () => Promise<void>, boolean]>([
    ['is recorded', async () => undefined, false],
    ['cannot be recorded', async () => Promise.reject(new Error('offline')), true],
  ])('a returned sign-in that %s shows the error alert: %p', async (_name, record, alerts) => {
    const showError = jest.spyOn(ZendrelErrorAlert, 'showError').mockResolvedValue();
    const authFacade = { recordHostedSignIn: jest.fn(record) } as unknown as AuthFacade;
    const userFacade = {
      fetch: jest.fn(async () => new UserProfile('Ann', 'Lee', 'ann.lee')),
    } as unknown as UserFacade;
    listenForHostedSignInReturn(authFacade, userFacade, identity, async () => undefined);

    listeners.forEach((listener) => listener({ payload: { event: 'signInWithRedirect' } }));
    await flush();
    await flush();

    expect(showError).toHaveBeenCalledTimes(alerts ? 1 : 0);
  });

  // `opened` lists the calls of `returnTo` with their arguments, so `[['/post/2']]` is one call
  // with one path and `[]` is no call.
  it.each([
    { origin: '/post/2', opened: [['/post/2']] },
    { origin: undefined, opened: [] },
  ])('a returned sign-in started at $origin goes back there', async ({ origin, opened }) => {
    mockKeptOrigin = origin;
    const returnTo = jest.fn(async () => undefined);
    const authFacade = {
      recordHostedSignIn: jest.fn(async () => undefined),
    } as unknown as AuthFacade;
    const userFacade = {
      fetch: jest.fn(async () => new UserProfile('Ann', 'Lee', 'ann.lee')),
    } as unknown as UserFacade;
    listenForHostedSignInReturn(authFacade, userFacade, identity, returnTo);

    listeners.forEach((listener) => listener({ payload: { event: 'signInWithRedirect' } }));
    await flush();
    await flush();

    expect(returnTo.mock.calls).toEqual(opened);
  });
});
