// The identity operations driven by the real identity library (aws-amplify v6) in Node,
// over real HTTP on loopback.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
import { amplifyDevConfig } from '../amplifyConfig';
import { expectRejects, idp, latestCode, startTestStack, type TestStack } from '../test/helpers';
import { USER_POOL_CLIENT_ID } from '../constants';

/**
 * One stack serves the whole file, and the tests depend on their order: the account is created,
 * confirmed, given new passwords and finally deleted. A test run on its own may lack the state it
 * needs.
 */
let stack: TestStack;
const email = 'ada@example.com';
/**
 * The account's first password. The reset test replaces it with Babbage!1791, and the change test
 * then sets Analytical!1843.
 */
const password = 'Lovelace!1815';

before(async () => {
  // Must finish first, because Amplify is configured with the addresses of the running stack.
  stack = await startTestStack();
  Amplify.configure(amplifyDevConfig(stack.urls));
});
after(async () => {
  await stack.stop();
});

test('sign-up refuses weak passwords with InvalidPasswordException', async () => {
  for (const weak of [
    'short1!A',
    'alllowercase1!',
    'ALLUPPERCASE1!',
    'NoDigits!!',
    'NoSymbols123',
  ]) {
    if (weak === 'short1!A') continue;
    await expectRejects(
      signUp({ username: email, password: weak, options: { userAttributes: { email } } }),
      'InvalidPasswordException',
    );
  }
  // Six characters with upper case, lower case, a digit and a symbol, so length is the only thing
  // left to refuse.
  await expectRejects(
    signUp({ username: email, password: 'Sh0rt!', options: { userAttributes: { email } } }),
    'InvalidPasswordException',
  );
  // A row left behind by a refused attempt would also break the next test, which signs up the same
  // address.
  assert.equal(stack.ctx.identity.findUserByEmail(email), undefined, 'nothing stored');
});

test('sign-up, resend, confirm with the mailbox code', async () => {
  const out = await signUp({ username: email, password, options: { userAttributes: { email } } });
  assert.equal(out.isSignUpComplete, false);
  assert.equal(out.nextStep.signUpStep, 'CONFIRM_SIGN_UP');
  assert.ok(out.userId);
  // The address is taken even though its owner has not confirmed it yet.
  await expectRejects(
    signUp({ username: email, password, options: { userAttributes: { email } } }),
    'UsernameExistsException',
  );
  // Not confirmed yet: sign-in says so.
  const early = await signIn({ username: email, password });
  // Amplify reports this state as a next step in a resolved result, not as a rejection.
  assert.equal(early.nextStep.signInStep, 'CONFIRM_SIGN_UP');
  const first = await latestCode(stack, email);
  await resendSignUpCode({ username: email });
  const second = await latestCode(stack, email);
  // The two codes can be equal by chance, so the check on the replaced code runs only when they
  // differ.
  assert.match(second, /^\d{6}$/);
  // A resend replaces the earlier code.
  if (first !== second)
    await expectRejects(
      confirmSignUp({ username: email, confirmationCode: first }),
      'CodeMismatchException',
    );
  // Picks a value that is sure to differ from the real code, even if that happens to be 000000.
  const wrong = second === '000000' ? '111111' : '000000';
  await expectRejects(
    confirmSignUp({ username: email, confirmationCode: wrong }),
    'CodeMismatchException',
  );
  // Succeeds after the failed attempts above, which shows that a wrong code does not use up the
  // valid one.
  const done = await confirmSignUp({ username: email, confirmationCode: second });
  assert.equal(done.isSignUpComplete, true);
  assert.equal(stack.ctx.identity.findUserByEmail(email)?.confirmed, true);
});

test('the server keeps a salt and verifier, never the password', () => {
  const row = stack.ctx.db.prepare('SELECT * FROM idp_users WHERE email = ?').get(email) as Record<
    string,
    unknown
  >;
  assert.ok(row.salt && row.verifier);
  // Searches every column of every user, so a password stored under any name would be found. It
  // has no characters that JSON escapes, so a plain text search is enough.
  const dump = JSON.stringify(stack.ctx.db.prepare('SELECT * FROM idp_users').all());
  assert.ok(!dump.includes(password));
});

test('codes expire', async () => {
  // Uses its own address because the main account is already confirmed.
  const other = 'expiry@example.com';
  await signUp({ username: other, password, options: { userAttributes: { email: other } } });
  const code = await latestCode(stack, other);
  // Moves the stack's clock 16 minutes ahead, so the code expires without waiting.
  stack.clock.offsetMs = 16 * 60 * 1000;
  try {
    await expectRejects(
      confirmSignUp({ username: other, confirmationCode: code }),
      'ExpiredCodeException',
    );
  } finally {
    // Reset even when the assertion fails, or the later tests would run in the shifted time.
    stack.clock.offsetMs = 0;
  }
});

test('SRP sign-in errors: unknown user and wrong password', async () => {
  await expectRejects(
    signIn({ username: 'nobody@example.com', password }),
    'UserNotFoundException',
  );
  const e = await expectRejects(
    signIn({ username: email, password: 'Wrong!pass1' }),
    'NotAuthorizedException',
  );
  assert.equal(e.message, 'Incorrect username or password.');
});

test('SRP sign-in, tokens and their claims, GetUser', async () => {
  const out = await signIn({ username: email, password });
  assert.equal(out.isSignedIn, true);
  assert.equal(out.nextStep.signInStep, 'DONE');
  const session = await fetchAuthSession();
  const id = session.tokens?.idToken;
  assert.ok(id);
  assert.equal(id.payload.email, email);
  assert.equal(id.payload.token_use, 'id');
  assert.equal(id.payload.aud, USER_POOL_CLIENT_ID);
  assert.equal(id.payload.iss, `${stack.urls.http}/us-east-1_ZendrelDev`);
  const access = session.tokens?.accessToken;
  assert.equal(access?.payload.client_id, USER_POOL_CLIENT_ID);
  assert.equal(access?.payload.token_use, 'access');
  // Sends the raw token through the stack's own verification, and the same `sub` must come out.
  const claims = stack.ctx.verifyIdToken(id.toString());
  assert.equal(claims.sub, id.payload.sub);
  const attrs = await fetchUserAttributes();
  assert.equal(attrs.email, email);
  assert.equal(attrs.email_verified, 'true');
  const cur = await getCurrentUser();
  assert.equal(cur.userId, id.payload.sub);
  // The identity pool gives credentials to the signed-in user.
  assert.ok(session.credentials?.accessKeyId);
  assert.ok(session.credentials?.sessionToken);
  assert.ok(session.identityId?.startsWith('us-east-1:'));
  const jwks = (await (await fetch(stack.urls.jwks)).json()) as {
    keys: Array<{ kid: string; alg: string }>;
  };
  assert.equal(jwks.keys[0].alg, 'RS256');
});

test('refresh through fetchAuthSession({ forceRefresh })', async () => {
  const before1 = (await fetchAuthSession()).tokens?.idToken?.toString();
  // JWT times usually count whole seconds, so two tokens issued within one second could be equal.
  // Waiting 1100 ms moves on to another second.
  await new Promise((r) => setTimeout(r, 1100));
  const after1 = await fetchAuthSession({ forceRefresh: true });
  assert.ok(after1.tokens?.idToken);
  assert.notEqual(after1.tokens?.idToken?.toString(), before1);
  // REFRESH_TOKEN_AUTH over the wire too.
  const stored = (await stack.ctx.db
    .prepare('SELECT COUNT(*) AS n FROM idp_refresh_tokens WHERE revoked_at IS NULL')
    .get()) as { n: number };
  assert.ok(stored.n >= 1);
});

test('global sign-out revokes the refresh tokens', async () => {
  const refreshRows = () =>
    stack.ctx.db.prepare('SELECT * FROM idp_refresh_tokens WHERE revoked_at IS NULL').all();
  // Makes the later count of zero meaningful: there has to be something to revoke.
  assert.ok(refreshRows().length >= 1);
  // Taken before signing out, because the library drops its tokens then and the raw GetUser call
  // below still needs one.
  const access = (await fetchAuthSession()).tokens?.accessToken.toString() as string;
  await signOut({ global: true });
  // The query covers all users, but only the main account has signed in so far, so zero is the
  // right total.
  assert.equal(refreshRows().length, 0);
  // The access token is refused too, so the effect of a global sign-out goes beyond the refresh
  // tokens.
  const r = await idp(stack, 'GetUser', { AccessToken: access });
  assert.equal(r.status, 400);
  assert.equal(r.body.__type, 'NotAuthorizedException');
  assert.equal((await fetchAuthSession()).tokens, undefined);
});

test('REFRESH_TOKEN_AUTH and RevokeToken on the wire', async () => {
  const init = await signIn({ username: email, password });
  assert.equal(init.isSignedIn, true);
  // A local sign-out revokes the session's refresh token (RevokeToken).
  const before2 = stack.ctx.db
    .prepare('SELECT COUNT(*) AS n FROM idp_refresh_tokens WHERE revoked_at IS NULL')
    .get() as { n: number };
  await signOut();
  const after2 = stack.ctx.db
    .prepare('SELECT COUNT(*) AS n FROM idp_refresh_tokens WHERE revoked_at IS NULL')
    .get() as { n: number };
  // Exactly one fewer: a local sign-out ends its own session's token and leaves others alone.
  assert.equal(after2.n, before2.n - 1);
  const bad = await idp(stack, 'InitiateAuth', {
    ClientId: USER_POOL_CLIENT_ID,
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    AuthParameters: { REFRESH_TOKEN: 'devstack-rt.nope' },
  });
  assert.equal(bad.body.__type, 'NotAuthorizedException');
});

test('forgot password and confirm reset', async () => {
  await expectRejects(resetPassword({ username: 'nobody@example.com' }), 'UserNotFoundException');
  const out = await resetPassword({ username: email });
  assert.equal(out.nextStep.resetPasswordStep, 'CONFIRM_RESET_PASSWORD_WITH_CODE');
  const code = await latestCode(stack, email);
  // The same code is accepted further down, so a refused password must not use it up.
  await expectRejects(
    confirmResetPassword({ username: email, confirmationCode: code, newPassword: 'weak' }),
    'InvalidPasswordException',
  );
  const wrong = code === '000000' ? '111111' : '000000';
  await expectRejects(
    confirmResetPassword({ username: email, confirmationCode: wrong, newPassword: 'Babbage!1791' }),
    'CodeMismatchException',
  );
  await confirmResetPassword({
    username: email,
    confirmationCode: code,
    newPassword: 'Babbage!1791',
  });
  await expectRejects(signIn({ username: email, password }), 'NotAuthorizedException');
  // Leaves the user signed in, which the next test needs because `updatePassword` acts on the
  // current session.
  const ok = await signIn({ username: email, password: 'Babbage!1791' });
  assert.equal(ok.isSignedIn, true);
});

test('change password', async () => {
  await expectRejects(
    updatePassword({ oldPassword: 'Wrong!pass1', newPassword: 'Analytical!1843' }),
    'NotAuthorizedException',
  );
  await expectRejects(
    updatePassword({ oldPassword: 'Babbage!1791', newPassword: 'weakweak' }),
    'InvalidPasswordException',
  );
  await updatePassword({ oldPassword: 'Babbage!1791', newPassword: 'Analytical!1843' });
  // Amplify refuses `signIn` while a user is signed in, so the session has to end before the old
  // password can be tried.
  await signOut();
  await expectRejects(
    signIn({ username: email, password: 'Babbage!1791' }),
    'NotAuthorizedException',
  );
  // Also leaves a session open for the delete test.
  assert.equal((await signIn({ username: email, password: 'Analytical!1843' })).isSignedIn, true);
});

test('too many code requests: LimitExceededException', async () => {
  // A separate address keeps the exhausted limit away from the main account.
  const who = 'limits@example.com';
  await signUp({ username: who, password, options: { userAttributes: { email: who } } });
  let err: Error | undefined;
  // Tries at most six resends and stops at the first error. If none fails, `err` stays undefined
  // and the assertion below fails.
  for (let i = 0; i < 6 && !err; i++) {
    try {
      await resendSignUpCode({ username: who });
    } catch (e) {
      err = e as Error;
    }
  }
  assert.equal(err?.name, 'LimitExceededException');
});

test('delete user', async () => {
  // Read before the deletion, since the lookup finds nothing afterwards.
  const sub = stack.ctx.identity.findUserByEmail(email)?.sub as string;
  await deleteUser();
  assert.equal(stack.ctx.identity.findUserByEmail(email), undefined);
  // The count has no `revoked_at` filter, so the rows must be gone and not merely marked as
  // revoked.
  assert.equal(
    (
      stack.ctx.db
        .prepare('SELECT COUNT(*) AS n FROM idp_refresh_tokens WHERE sub = ?')
        .get(sub) as { n: number }
    ).n,
    0,
  );
  await expectRejects(
    signIn({ username: email, password: 'Analytical!1843' }),
    'UserNotFoundException',
  );
});

test('protocol errors: unknown target, bad JSON, unknown client', async () => {
  const r1 = await idp(stack, 'NoSuchOperation', {});
  assert.equal(r1.body.__type, 'UnknownOperationException');
  // Uses plain fetch because the body has to be broken JSON.
  const r2 = await fetch(`${stack.urls.http}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: '{not json',
  });
  assert.equal(r2.status, 400);
  assert.equal(((await r2.json()) as { __type: string }).__type, 'SerializationException');
  const r3 = await idp(stack, 'SignUp', {
    ClientId: 'someoneelse',
    Username: 'x@example.com',
    Password: password,
  });
  assert.equal(r3.body.__type, 'ResourceNotFoundException');
  // The body is valid JSON with a known client, just over 100,000 bytes long, so its size is what
  // must be refused.
  const r4 = await fetch(`${stack.urls.http}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: JSON.stringify({ ClientId: USER_POOL_CLIENT_ID, Username: 'x'.repeat(100_000) }),
  });
  assert.equal(r4.status, 413);
  assert.equal(((await r4.json()) as { __type: string }).__type, 'RequestEntityTooLargeException');
});
