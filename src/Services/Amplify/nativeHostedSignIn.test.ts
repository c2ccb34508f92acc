/*
 * Drives the real identity library through a phone's hosted sign-in, with the native browser
 * module and the secure store mocked. The first group configures the library once, starts a
 * sign-in for each provider and reads the address handed to the browser session. The second loads
 * separate copies of the modules under a production environment and reads the configuration they
 * end up with. Order matters in both: the browser module is in place before a sign-in starts, and
 * the environment variable is set before the isolated modules load.
 */
import type * as AmplifyModule from 'aws-amplify';
import { signInWithRedirect } from 'aws-amplify/auth';
import { NativeModules, Platform } from 'react-native';
import { Settings } from '../../Configs/Settings';
import type * as ServiceModule from './AmplifyConfigureService';
import { AmplifyConfigureService } from './AmplifyConfigureService';
import * as identityLibrary from './identityLibraryModule';

// The phone's browser session, as the native web-browser module would run it; absent = cancelled.
const openAuthSessionAsync = jest.fn<Promise<string | null>, [string, string, boolean]>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

beforeAll(() => {
  NativeModules.AmplifyRTNWebBrowser = { openAuthSessionAsync };
});

// mockReset drops the implementation along with the recorded calls, so the cancelled answer has to
// be set again; without the reset the second provider would see two calls.
beforeEach(() => openAuthSessionAsync.mockReset().mockResolvedValue(null));
afterEach(() => jest.restoreAllMocks());

describe('hosted sign-in on a phone', () => {
  beforeAll(async () => {
    // The local platform's endpoints make the library warn; expected in development.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    new AmplifyConfigureService().configure(identityLibrary);
    warn.mockRestore();
  });

  it.each([
    ['Google', 'Google'],
    ['Apple', 'SignInWithApple'],
  ] as const)(
    'opens %s on the hosted sign-in page in the native browser session, returning through myapp://',
    async (provider, identityProvider) => {
      // Guards the setup: on the web the sign-in would not go through the native browser session.
      expect(Platform.OS).not.toBe('web');
      // The session returns no address, so the sign-in cannot complete. A rejection is ignored,
      // since only the opened address is examined.
      await signInWithRedirect({ provider, options: { preferPrivateSession: true } }).catch(
        () => undefined,
      );
      expect(openAuthSessionAsync).toHaveBeenCalledTimes(1);
      const [address, returnAddress, privateSession] = openAuthSessionAsync.mock.calls[0];
      const url = new URL(address);
      expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(
        `https://${Settings.identity.signInDomain}/oauth2/authorize`,
      );
      expect(url.searchParams.get('redirect_uri')).toBe('myapp://');
      expect(url.searchParams.get('identity_provider')).toBe(identityProvider);
      // S256 shows that PKCE is in use: the address carries a hash of a secret that is needed
      // later to exchange the returned code for tokens.
      expect(url.searchParams.get('code_challenge_method')).toBe('S256');
      expect(returnAddress).toBe('myapp://');
      expect(privateSession).toBe(true);
    },
  );
});

describe('a production build on a phone', () => {
  it('configures the identity library without endpoint overrides, so it prints no warnings', async () => {
    const previous = process.env.EXPO_PUBLIC_ZENDREL_ENV;
    process.env.EXPO_PUBLIC_ZENDREL_ENV = 'production';
    const warn = jest.spyOn(console, 'warn');
    try {
      let loaded:
        | {
            amplify: typeof AmplifyModule;
            service: typeof ServiceModule;
            library: typeof identityLibrary;
          }
        | undefined;
      // These requires get a module registry of their own, so code that reads the environment
      // while loading sees 'production'. All three must come from the same registry, or
      // getConfig() would read another Amplify instance than the one configured.
      jest.isolateModules(() => {
        loaded = {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          amplify: require('aws-amplify') as typeof AmplifyModule,
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          service: require('./AmplifyConfigureService') as typeof ServiceModule,
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          library: require('./identityLibraryModule') as typeof identityLibrary,
        };
      });
      new loaded!.service.AmplifyConfigureService().configure(loaded!.library);
      const cognito = loaded!.amplify.Amplify.getConfig().Auth?.Cognito;
      expect(cognito?.userPoolEndpoint).toBeUndefined();
      expect(cognito?.identityPoolEndpoint).toBeUndefined();
      expect(cognito?.loginWith?.oauth?.redirectSignIn).toEqual(['myapp://']);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset is deleted instead.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_ZENDREL_ENV;
      else process.env.EXPO_PUBLIC_ZENDREL_ENV = previous;
    }
  });
});
