// The identity services and facades with the real identity library against the running local
// platform: sign-up, confirmation, SRP sign-in, groups, an authorised REST call, token refresh,
// password flows, avatar upload and global sign-out.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startDevstack, type RunningDevstack } from '../../../../devstack/src/startDevstack';

// Tokens expire by the identity library's clock: the test moves it, the platform keeps its own.
const realNow = Date.now.bind(Date);
/**
 * Added to each `Date.now()` reading in this process; 0 means real time. A test that moves it must
 * set it back, because the later tests share the same clock.
 */
let clockOffsetMs = 0;
// `realNow` was bound before this assignment, so the replacement reaches the real clock and does
// not call itself. `new Date()` does not go through `Date.now` and ignores the offset.
Date.now = () => realNow() + clockOffsetMs;
// The local platform's HTTPS port (storage uploads) has a self-signed certificate made per run.
process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
// Node prints a warning when certificate checks are switched off; with this no-op in place,
// warnings sent through `process.emitWarning` stay out of the test output.
process.emitWarning = (() => undefined) as typeof process.emitWarning;

/**
 * These three are filled in by the `before` hook and shared by the tests, which run in order on
 * one platform and one session.
 */
let stack: RunningDevstack;
let dataDir: string;
let app: Awaited<ReturnType<typeof loadApp>>;

/**
 * The modules are imported inside a function, not at the top, so that whatever they read from the
 * environment while loading already sees the ports chosen in `before`.
 */
async function loadApp() {
  // The names are matched to the imports by position alone: adding or moving an import means
  // changing this list in the same place.
  const [
    modifier,
    libraryConfig,
    settings,
    auth,
    session,
    user,
    storage,
    identityLibrary,
    stores,
    facades,
    network,
    models,
  ] = await Promise.all([
    import('../Modifiers/AmplifyConfigurationModifier'),
    import('../amplifyLibraryConfig'),
    import('../../../Configs/Settings'),
    import('../AmplifyAuthService'),
    import('../AmplifySessionService'),
    import('../AmplifyUserService'),
    import('../AmplifyStorageService'),
    import('../IdentityLibrary'),
    Promise.all([
      import('../../SharedPreferences/AuthDataStore'),
      import('../../SharedPreferences/SessionDataStore'),
      import('../../SharedPreferences/UserDataStore'),
    ]),
    Promise.all([
      import('../../Facades/AuthFacade'),
      import('../../Facades/SessionFacade'),
      import('../../Facades/UserFacade'),
      import('../../EventService/EventService'),
    ]),
    Promise.all([
      import('../../Networking/APIClientModule'),
      import('../../Networking/Interceptors/AuthInterceptor'),
    ]),
    import('../../Networking/Models/Profile/UserProfile'),
  ]);
  const document = modifier.AmplifyConfigurationModifier.modifyRedirectUri();
  // One instance is handed to the session, auth, user and storage services, so they share a single
  // load of the library and a single `Amplify.configure` call. That call runs on the first load,
  // not here.
  const identity = new identityLibrary.IdentityLibrary(
    ({ Amplify }) =>
      Amplify.configure(
        libraryConfig.amplifyLibraryConfig(document, {
          endpoints: settings.Settings.identity.endpoints,
        }),
      ),
    // Node loads a native import() as a second copy of the library (its ES build), apart from
    // the copy the other modules require; the app's bundler has one copy.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    async () => require('../identityLibraryModule'),
  );

  // Three of the imports above are nested groups, so their modules are unpacked here, again by
  // position.
  const [{ AuthDataStore }, { SessionDataStore }, { UserDataStore }] = stores;
  const [{ AuthFacade }, { SessionFacade }, { UserFacade }, { EventService }] = facades;
  const [{ APIClientModule }, { AuthInterceptor }] = network;
  const events = new EventService();
  const sessionService = new session.AmplifySessionService(new AuthDataStore(), events, identity);
  const clients = new APIClientModule({
    baseUrl: modifier.AmplifyConfigurationModifier.getBaseUrl(),
    bucketUrl: modifier.AmplifyConfigurationModifier.getBucketUrl(),
    // The interceptor gets the same session service the tests query, so the REST client and the
    // assertions work on one session.
    createAuthInterceptor: () => new AuthInterceptor(sessionService),
  });
  const authService = new auth.AmplifyAuthService(identity);
  const sessionFacade = new SessionFacade(new SessionDataStore(), sessionService);
  return {
    events,
    authService,
    sessionService,
    userService: new user.AmplifyUserService(identity),
    authDataStore: new AuthDataStore(),
    sessionDataStore: new SessionDataStore(),
    userDataStore: new UserDataStore(),
    UserProfile: models.UserProfile,
    authFacade: new AuthFacade(
      events,
      new AuthDataStore(),
      authService,
      new UserDataStore(),
      sessionFacade,
      clients.apiAuthorizedClient(),
    ),
    userFacade: new UserFacade(
      new UserDataStore(),
      new user.AmplifyUserService(identity),
      clients.apiAuthorizedClient(),
      new storage.AmplifyStorageService(identity),
      events,
    ),
  };
}

/**
 * Reads the platform's mailbox for one recipient and fails the test when no message with a code is
 * there, so callers get a non-empty string.
 */
async function latestCode(to: string): Promise<string> {
  const response = await fetch(`${stack.urls.mailbox}?to=${encodeURIComponent(to)}`);
  const { messages } = (await response.json()) as {
    messages: Array<{ code?: string; sentAt: number }>;
  };
  // Messages without a code are dropped and the latest `sentAt` comes first: with times 100 and
  // 200, `b - a` puts 200 in front. An address that got a sign-up code and later a reset code
  // therefore yields the reset code.
  const newest = messages.filter((m) => m.code).sort((a, b) => b.sentAt - a.sentAt)[0];
  assert.ok(newest?.code, `a code was mailed to ${to}`);
  return newest.code;
}

/**
 * Checks the error's name and not its class or text. A promise that resolves fails the test too,
 * and on a wrong name the original message is shown.
 */
async function rejectsWith(promise: Promise<unknown>, name: string): Promise<void> {
  await assert.rejects(promise, (error: Error) => {
    assert.equal(error.name, name, error.message);
    // `assert.rejects` accepts the error only if the validating function returns true.
    return true;
  });
}

/**
 * Resolves on the first event after the call. Create the promise before the action that causes the
 * event, since an event sent earlier would be missed and the await would not end.
 */
const nextEvent = (stream: { subscribe(fn: () => void): { unsubscribe(): void } }) =>
  new Promise<void>((resolve) => {
    // The stream must not call back from within `subscribe`, because `subscription` has no value
    // until that call returns.
    const subscription = stream.subscribe(() => {
      subscription.unsubscribe();
      resolve();
    });
  });

before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zendrel-identity-contract-'));
  // Port 0 lets the system choose free ports, so the real addresses are known only from
  // `stack.urls` afterwards. With `seed: false` the tests create the accounts they use, and
  // `realNow` keeps the platform's time apart from `clockOffsetMs`.
  stack = await startDevstack({
    httpPort: 0,
    httpsPort: 0,
    host: '127.0.0.1',
    dataDir,
    seed: false,
    now: realNow,
    log: () => undefined,
  });
  const httpUrl = new URL(stack.urls.http);
  const httpsUrl = new URL(stack.urls.https);
  // The three variables have to be set before `loadApp()` runs, or the app's modules would load
  // without the address of this platform.
  process.env.EXPO_PUBLIC_DEVSTACK_HOST = httpUrl.hostname;
  process.env.EXPO_PUBLIC_DEVSTACK_HTTP_PORT = httpUrl.port;
  process.env.EXPO_PUBLIC_DEVSTACK_HTTPS_PORT = httpsUrl.port;
  app = await loadApp();
});

after(async () => {
  // The platform is closed before its data directory is deleted. The `?.` covers a `before` hook
  // that failed before the platform had started.
  await stack?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The first test registers this account and the later ones sign in with it, so running a later
 * test alone would find no such user.
 */
const email = 'grace@example.com';
const password = 'Compiler!1952';
const newPassword = 'Cobol!Rules1959';

describe('identity against the local platform', () => {
  test('sign-up, a repeated sign-up, confirmation with a wrong and the mailed code', async () => {
    const result = await app.authFacade.signUpUser({ username: email, password });
    assert.equal(result.nextStep.signUpStep, 'CONFIRM_SIGN_UP');
    await rejectsWith(
      app.authFacade.signUpUser({ username: email, password }),
      'UsernameExistsException',
    );
    const code = await latestCode(email);
    // The wrong code has to differ from the mailed one: a mailed 482913 is answered with 000000,
    // and a mailed 000000 with 111111.
    await rejectsWith(
      app.authService.confirmUser(code === '000000' ? '111111' : '000000', email),
      'CodeMismatchException',
    );
    // The mailed code must still work after the failed attempt.
    await app.authService.confirmUser(code, email);
  });

  test('sign-in failures keep the service error names', async () => {
    await rejectsWith(
      app.authFacade.signInUser({ username: 'nobody@example.com', password }),
      'UserNotFoundException',
    );
    await rejectsWith(
      app.authFacade.signInUser({ username: email, password: 'Wrong!pass1' }),
      'NotAuthorizedException',
    );
    // This account is signed up but its code is not used, which leaves it unconfirmed for the next
    // sign-in.
    const pending = 'pending@example.com';
    await app.authFacade.signUpUser({ username: pending, password });
    await rejectsWith(
      app.authFacade.signInUser({ username: pending, password }),
      'UserNotConfirmedException',
    );
    // Neither the sign-ups nor the failed sign-ins may have set the stored flag. It is read
    // through a store instance other than the facade's, so the flag must live outside the
    // instance.
    assert.equal(await app.authDataStore.isUserSignedIn(), false);
  });

  test('SRP sign-in stores the flag, publishes userSignedIn and replaces a stored group', async () => {
    // Puts an outdated group in the store, so the check at the end can tell a replaced group from
    // one that was never written.
    await app.sessionDataStore.setUserGroup(
      new (await import('../../Networking/Models/User/UserGroup')).UserGroup(['moderator'], false),
    );
    const signedIn = nextEvent(app.events.userSignedIn);
    const result = await app.authFacade.signInUser({ username: email, password });
    assert.equal(result.isSignedIn, true);
    await signedIn;
    assert.equal(await app.authDataStore.isUserSignedIn(), true);
    const token = await app.sessionService.getTokenId();
    assert.ok(token);
    // The user id the library reports must equal the `sub` of the token as the platform itself
    // verifies it.
    assert.equal(await app.userService.getUserId(), stack.ctx.verifyIdToken(token).sub);
    // A user in no group has no groups claim: the moderator group of before must not stay.
    assert.deepEqual(
      { ...(await app.sessionService.fetchGroups()) },
      { userTypes: [], isThirdPartyAuth: false },
    );
    // No event marks the moment the stored group is replaced, so the test allows 50 ms before
    // reading it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual((await app.sessionDataStore.getUserGroup()).userTypes, []);
  });

  test('an authorised REST call carries the ID token', async () => {
    await app.userDataStore.saveEmail(email);
    await app.userFacade.update(
      new app.UserProfile('Grace', 'Hopper', 'grace', { bio: 'Ships software' }),
    );
    const profile = await app.userFacade.fetch();
    assert.equal(profile.profileUsername, '@grace');
    assert.equal((await app.userDataStore.get()).profileUsername, '@grace');
  });

  test('an expired ID token is refreshed when asked for', async () => {
    // Inside this test `before` and `after` are tokens and hide the imported hooks of the same
    // names.
    const before = await app.sessionService.getTokenId();
    // 2 * 60 * 60 * 1000 is 7,200,000 ms, two hours ahead. The library then takes its token for
    // expired, while the platform goes on issuing and checking tokens by real time.
    clockOffsetMs = 2 * 60 * 60 * 1000;
    try {
      const after = await app.sessionService.getTokenId();
      assert.ok(after);
      assert.notEqual(after, before);
      assert.ok(stack.ctx.verifyIdToken(after).sub);
    } finally {
      // Reset even when an assertion fails, or the following tests would run two hours ahead.
      clockOffsetMs = 0;
    }
  });

  test('groups come from the ID token', async () => {
    const creator = 'ada@example.com';
    // The user is created directly on the platform, already confirmed and in two groups, because
    // the sign-up used above leaves a user in no group.
    stack.ctx.identity.createUser({
      email: creator,
      password,
      confirmed: true,
      groups: ['user', 'creator'],
    });
    await app.authFacade.signInUser({ username: creator, password });
    assert.deepEqual(
      { ...(await app.sessionService.fetchGroups()) },
      { userTypes: ['user', 'creator'], isThirdPartyAuth: false },
    );
    // Returns to the first account, which the password and sign-out tests expect to be signed in.
    await app.authFacade.signInUser({ username: email, password });
  });

  test('the avatar upload lands in the bucket under a fresh avatars/ key', async () => {
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(64, 3),
    ]);
    // Plays the part of the picked file: whatever path is requested, the answer is the same 72
    // bytes, which are compared with the stored object at the end.
    const server = http.createServer((_request, response) => response.end(png));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const picked = `http://127.0.0.1:${(server.address() as AddressInfo).port}/IMG_0001.PNG`;
      const first = await app.userFacade.upload(picked);
      // Uploading the same file again must give another key, so the first picture is not
      // overwritten.
      const second = await app.userFacade.upload(picked);
      assert.match(first.key, /^avatars\/.+-IMG_0001\.PNG$/);
      assert.notEqual(first.key, second.key);
      // `path` has `public/` in front and `key` does not; the download below appends only the key
      // to the public bucket address.
      assert.equal(first.path, `public/${first.key}`);
      const stored = await fetch(`${stack.urls.bucketPublic}${first.key}`);
      assert.equal(stored.status, 200);
      assert.deepEqual(Buffer.from(await stored.arrayBuffer()), png);
    } finally {
      server.close();
    }
  });

  test('change password, then forgot password with a wrong and the mailed code', async () => {
    // The new password is the first argument and the current one the second. The failed call must
    // leave the password as it was, since the next call still relies on it.
    await rejectsWith(
      app.authService.changePassword(newPassword, 'Wrong!pass1'),
      'NotAuthorizedException',
    );
    await app.authService.changePassword(newPassword, password);
    await app.authService.sendForgetPasswordVerification(email);
    const code = await latestCode(email);
    await rejectsWith(
      app.authService.confirmResetPassword(
        email,
        code === '000000' ? '111111' : '000000',
        password,
      ),
      'CodeMismatchException',
    );
    // A password refused as too weak must not use up the code, which the next call sends again.
    await rejectsWith(
      app.authService.confirmResetPassword(email, code, 'weak'),
      'InvalidPasswordException',
    );
    // Sets the original password again, undoing the change made above, so the last test can sign
    // in with `password`.
    await app.authService.confirmResetPassword(email, code, password);
  });

  test('global sign-out revokes the session and clears the profile, keeping the e-mail', async () => {
    const token = await app.sessionService.getTokenId();
    assert.ok(token);
    // Subscribed before `signOut()` so that an event sent during the call is not missed.
    const signedOut = nextEvent(app.events.userSignedOut);
    assert.equal(await app.authFacade.signOut(), true);
    await signedOut;
    assert.equal(await app.authDataStore.isUserSignedIn(), false);
    assert.equal(await app.sessionService.getTokenId(), undefined);
    assert.equal((await app.userDataStore.get()).profileUsername, '');
    assert.equal(await app.userDataStore.getEmail(), email);
    await rejectsWith(app.userService.getCurrentUser(), 'UserUnAuthenticatedException');
    // The password set by the reset signs in.
    await app.authFacade.signInUser({ username: email, password });
    await app.authFacade.signOut();
  });
});
