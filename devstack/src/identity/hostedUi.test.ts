// Hosted sign-in round trip over real HTTPS with PKCE and state, the identity pool, and
// token refusal through verifyIdToken.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, test } from 'node:test';
import { signJwt } from '../core/jwt';
import { APPLE_GROUP, GOOGLE_GROUP, IDENTITY_POOL_ID, USER_POOL_CLIENT_ID } from '../constants';
import { idp, startTestStack, type TestStack } from '../test/helpers';

// The stack's certificate is self-signed and `fetch` would refuse it, so certificate checks are
// off for this whole test process.
process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
// Silences process warnings, among them the one Node prints for the setting above.
process.emitWarning = (() => {}) as typeof process.emitWarning;

/**
 * One stack serves all tests here, so accounts made by one test still exist in the next, and a
 * changed clock must be put back.
 */
let stack: TestStack;
const redirectUri = 'myapp://callback/';

before(async () => {
  stack = await startTestStack();
});
after(async () => {
  await stack.stop();
});

/**
 * The S256 method of PKCE: the challenge sent first is the SHA-256 of a verifier that is revealed
 * at the token exchange. 48 random bytes give 64 characters, inside the permitted 43 to 128.
 */
function pkce() {
  const verifier = crypto.randomBytes(48).toString('base64url');
  return { verifier, challenge: crypto.createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * Builds the authorization request the app would open. Callers override the provider or the
 * redirect address to reach the Apple and refusal cases.
 */
function authorizeUrl(p: {
  challenge: string;
  state: string;
  provider?: string;
  redirect?: string;
}) {
  const q = new URLSearchParams({
    redirect_uri: p.redirect ?? redirectUri,
    response_type: 'code',
    client_id: USER_POOL_CLIENT_ID,
    identity_provider: p.provider ?? 'Google',
    scope: 'openid email profile aws.cognito.signin.user.admin',
    state: p.state,
    code_challenge: p.challenge,
    code_challenge_method: 'S256',
  });
  return `${stack.urls.https}/oauth2/authorize?${q}`;
}

/** Reads the page's hidden fields, as a browser would submit them. */
async function formFields(url: string): Promise<URLSearchParams> {
  const r = await fetch(url);
  assert.equal(r.status, 200);
  const html = await r.text();
  assert.match(html, /<form method="post" action="\/oauth2\/authorize">/);
  const form = new URLSearchParams();
  // The pattern depends on the exact attribute order and quoting of the page's markup, so a change
  // to that markup can leave the form without its fields.
  for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    form.set(
      m[1],
      m[2]
        .replace(/&amp;/g, '&')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>'),
    );
  }
  return form;
}

/**
 * Redirects are not followed, because `fetch` cannot open a `myapp:` address and the Location
 * header itself is what the tests examine.
 */
async function submit(form: URLSearchParams): Promise<URL> {
  const r = await fetch(`${stack.urls.https}/oauth2/authorize`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  assert.equal(r.status, 302);
  return new URL(r.headers.get('location') as string);
}

/**
 * Sends the web app's origin, so the answer's CORS header can be checked along with status and
 * body.
 */
async function token(body: Record<string, string>) {
  const r = await fetch(`${stack.urls.https}/oauth2/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: 'http://localhost:8081',
    },
    body: new URLSearchParams(body),
  });
  return {
    status: r.status,
    cors: r.headers.get('access-control-allow-origin'),
    body: (await r.json()) as Record<string, string>,
  };
}

// Walks one identity through the whole chain: form, code, tokens, user info, refresh and identity
// pool credentials. Later steps reuse the tokens of the second sign-in, so their order matters.
test('Google round trip: authorize page, code with state, PKCE token exchange, provider group', async () => {
  const { verifier, challenge } = pkce();
  const state = crypto.randomBytes(16).toString('hex');
  const form = await formFields(authorizeUrl({ challenge, state }));
  // The typed fields carry the provider as a suffix, so `provider` decides which pair belongs to
  // this submission.
  form.set('provider', 'Google');
  form.set('email_Google', 'grace@example.com');
  form.set('name_Google', 'Grace Hopper');
  const loc = await submit(form);
  // The address is assembled from its parts because `URL.origin` is the string `null` for a custom
  // scheme such as `myapp:`.
  assert.equal(`${loc.protocol}//${loc.host}${loc.pathname}`, 'myapp://callback/');
  assert.equal(loc.searchParams.get('state'), state);
  const code = loc.searchParams.get('code') as string;
  assert.ok(code);
  // Wrong verifier is refused, and the code is then spent.
  const bad = await token({
    grant_type: 'authorization_code',
    client_id: USER_POOL_CLIENT_ID,
    code,
    redirect_uri: redirectUri,
    code_verifier: pkce().verifier,
  });
  assert.equal(bad.status, 400);
  assert.equal(bad.body.error, 'invalid_grant');
  // Everything in this request is right, including the verifier, so a refusal shows that the
  // failed attempt used up the code.
  const spent = await token({
    grant_type: 'authorization_code',
    client_id: USER_POOL_CLIENT_ID,
    code,
    redirect_uri: redirectUri,
    code_verifier: verifier,
  });
  assert.equal(spent.body.error, 'invalid_grant');

  // A fresh round trip with the right verifier succeeds; the known identity is offered.
  const p2 = pkce();
  const html = await (await fetch(authorizeUrl({ challenge: p2.challenge, state: 'st2' }))).text();
  assert.match(html, /grace@example\.com/);
  const form2 = await formFields(authorizeUrl({ challenge: p2.challenge, state: 'st2' }));
  // Choosing a known identity sends provider, e-mail and name in one value separated by bars, in
  // place of the typed fields.
  form2.set('pick', 'Google|grace@example.com|Grace Hopper');
  const loc2 = await submit(form2);
  const ok = await token({
    grant_type: 'authorization_code',
    client_id: USER_POOL_CLIENT_ID,
    code: loc2.searchParams.get('code') as string,
    redirect_uri: redirectUri,
    code_verifier: p2.verifier,
  });
  assert.equal(ok.status, 200);
  assert.equal(ok.cors, 'http://localhost:8081');
  assert.equal(ok.body.token_type, 'Bearer');
  const claims = stack.ctx.verifyIdToken(ok.body.id_token);
  assert.equal(claims.email, 'grace@example.com');
  assert.match(claims['cognito:username'], /^Google_\d+$/);
  assert.deepEqual(claims['cognito:groups'], [GOOGLE_GROUP]);
  assert.equal(stack.ctx.identity.findUserByEmail('grace@example.com')?.confirmed, true);
  // The same person again is the same user.
  const again = await idp(stack, 'GetUser', { AccessToken: ok.body.access_token });
  // The access token leads to the same user name that the ID token carries.
  assert.equal(again.body.Username, claims['cognito:username']);
  // userInfo and the refresh grant.
  const info = await fetch(`${stack.urls.https}/oauth2/userInfo`, {
    headers: { authorization: `Bearer ${ok.body.access_token}` },
  });
  assert.equal(((await info.json()) as { email: string }).email, 'grace@example.com');
  const refreshed = await token({
    grant_type: 'refresh_token',
    client_id: USER_POOL_CLIENT_ID,
    refresh_token: ok.body.refresh_token,
  });
  assert.equal(refreshed.status, 200);
  assert.ok(refreshed.body.id_token);
  // The identity pool takes the hosted sign-in's ID token too.
  const loginKey = `${new URL(stack.urls.http).host}/us-east-1_ZendrelDev`;
  // The key in `Logins` names the token's issuer without its scheme: host and port, a slash, then
  // the pool id, as in `localhost:4000/us-east-1_ZendrelDev`.
  const id = await idp(
    stack,
    'GetId',
    { IdentityPoolId: IDENTITY_POOL_ID, Logins: { [loginKey]: ok.body.id_token } },
    'AWSCognitoIdentityService',
  );
  assert.match(String(id.body.IdentityId), /^us-east-1:/);
  const creds = await idp(
    stack,
    'GetCredentialsForIdentity',
    { IdentityId: id.body.IdentityId, Logins: { [loginKey]: ok.body.id_token } },
    'AWSCognitoIdentityService',
  );
  const c = creds.body.Credentials as Record<string, unknown>;
  assert.ok(c.AccessKeyId && c.SecretKey && c.SessionToken);
  // `Expiration` is a number in seconds, hence the factor of 1000 before it is compared with the
  // millisecond clock.
  assert.ok(typeof c.Expiration === 'number' && (c.Expiration as number) * 1000 > Date.now());
  // Knowing an identity id is not enough: the same call without `Logins` must be refused.
  const stolen = await idp(
    stack,
    'GetCredentialsForIdentity',
    { IdentityId: id.body.IdentityId },
    'AWSCognitoIdentityService',
  );
  assert.equal(stolen.body.__type, 'NotAuthorizedException');
});

// Fills in an e-mail but no name, so this also shows that the exchange completes without one.
test('Apple identity goes in the Apple provider group', async () => {
  const p = pkce();
  const form = await formFields(
    authorizeUrl({ challenge: p.challenge, state: 's', provider: 'SignInWithApple' }),
  );
  form.set('provider', 'SignInWithApple');
  form.set('email_SignInWithApple', 'tim@example.com');
  const loc = await submit(form);
  const ok = await token({
    grant_type: 'authorization_code',
    client_id: USER_POOL_CLIENT_ID,
    code: loc.searchParams.get('code') as string,
    redirect_uri: redirectUri,
    code_verifier: p.verifier,
  });
  const claims = stack.ctx.verifyIdToken(ok.body.id_token);
  assert.match(claims['cognito:username'], /^SignInWithApple_/);
  assert.deepEqual(claims['cognito:groups'], [APPLE_GROUP]);
  assert.ok(APPLE_GROUP.toLowerCase().includes('apple'));
});

// Covers the ways a hosted sign-in ends without tokens, and checks that redirect targets are
// accepted or refused for both sign-in and logout.
test('cancel returns access_denied with the state; bad redirect_uri is refused; logout redirects', async () => {
  const p = pkce();
  const form = await formFields(authorizeUrl({ challenge: p.challenge, state: 'cancel-state' }));
  // The state has to come back with the error as well, since the app uses it to match the answer
  // to its own request.
  form.set('cancel', '1');
  const loc = await submit(form);
  assert.equal(loc.searchParams.get('error'), 'access_denied');
  assert.equal(loc.searchParams.get('state'), 'cancel-state');
  // An unregistered target must get a plain 400 and no redirect, as redirecting would send the
  // browser to that address. Following is disabled so that a redirect would show up as a 302.
  const evil = await fetch(
    authorizeUrl({ challenge: p.challenge, state: 'x', redirect: 'https://evil.example/cb' }),
    { redirect: 'manual' },
  );
  assert.equal(evil.status, 400);
  // The web build's address is accepted as well; a 200 means that the sign-in page was served.
  const web = await fetch(
    authorizeUrl({ challenge: p.challenge, state: 'x', redirect: 'http://localhost:8081/' }),
  );
  assert.equal(web.status, 200);
  const out = await fetch(
    `${stack.urls.https}/logout?client_id=${USER_POOL_CLIENT_ID}&logout_uri=${encodeURIComponent('myapp://signout/')}`,
    { redirect: 'manual' },
  );
  assert.equal(out.status, 302);
  assert.equal(out.headers.get('location'), 'myapp://signout/');
  const badOut = await fetch(
    `${stack.urls.https}/logout?client_id=${USER_POOL_CLIENT_ID}&logout_uri=${encodeURIComponent('https://evil.example/')}`,
    { redirect: 'manual' },
  );
  assert.equal(badOut.status, 400);
  // The `x-amz-user-agent` header is what makes a browser ask first, so the web app's token
  // request depends on this answer.
  const preflight = await fetch(`${stack.urls.https}/oauth2/token`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-amz-user-agent',
    },
  });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
});

// Each case spoils one property of a good token and matches the error text, which shows that the
// intended check refused it and not an earlier one.
test('verifyIdToken refuses missing, expired, tampered, wrong-audience and access tokens', async () => {
  const sub = stack.ctx.identity.createUser({
    email: 'tokens@example.com',
    password: 'Token!Test1',
    confirmed: true,
  });
  const user = stack.internals.pool.userRowBySub(sub)!;
  const good = stack.internals.pool.issueTokens(user, {
    clientId: USER_POOL_CLIENT_ID,
    withRefresh: false,
  });
  assert.equal(stack.ctx.verifyIdToken(good.IdToken).sub, sub);
  assert.throws(() => stack.ctx.verifyIdToken(''), /No token/);
  assert.throws(() => stack.ctx.verifyIdToken(undefined as unknown as string), /No token/);
  assert.throws(() => stack.ctx.verifyIdToken('abc.def'), /Malformed/);
  // Tampered payload.
  const [h, p, s] = good.IdToken.split('.');
  const payload = JSON.parse(Buffer.from(p, 'base64url').toString());
  // Header and signature stay as issued, so the altered payload passes the form and key id checks
  // and fails at the signature.
  payload.email = 'someone-else@example.com';
  assert.throws(
    () =>
      stack.ctx.verifyIdToken(
        `${h}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${s}`,
      ),
    /signature/,
  );
  // Signed by another key.
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The forged token reuses the pool's key id; with another id it would stop at the unknown key
  // check before its signature was examined.
  const kid = JSON.parse(Buffer.from(h, 'base64url').toString()).kid;
  assert.throws(
    () =>
      stack.ctx.verifyIdToken(
        signJwt(JSON.parse(Buffer.from(p, 'base64url').toString()), privateKey, kid),
      ),
    /signature/,
  );
  // Access token is not an ID token.
  assert.throws(() => stack.ctx.verifyIdToken(good.AccessToken), /Not an ID token/);
  // Expired, by the server clock.
  stack.clock.offsetMs = 2 * 3600 * 1000;
  // The clock is shared by the stack, so it is reset even when the assertion fails. Two hours
  // ahead is well past the one-hour ID_TOKEN_TTL.
  try {
    assert.throws(() => stack.ctx.verifyIdToken(good.IdToken), /expired/);
  } finally {
    stack.clock.offsetMs = 0;
  }
  // Wrong audience and issuer, correctly signed with the pool's key.
  const fs = await import('node:fs');
  const path = await import('node:path');
  // Signing with the pool's own key makes signature and key id valid, which leaves the changed
  // claim as the reason for refusal.
  const poolKey = crypto.createPrivateKey(
    fs.readFileSync(path.join(stack.internals.keysDir, 'jwt-signing-key.pem'), 'utf8'),
  );
  // The spread below copies these valid claims and replaces one at a time.
  const base = JSON.parse(Buffer.from(p, 'base64url').toString());
  assert.throws(
    () => stack.ctx.verifyIdToken(signJwt({ ...base, aud: 'another-client' }, poolKey, kid)),
    /audience/,
  );
  assert.throws(
    () => stack.ctx.verifyIdToken(signJwt({ ...base, iss: 'http://elsewhere/pool' }, poolKey, kid)),
    /issuer/,
  );
  // The control case: the same claims, unchanged and signed the same way, are accepted, so the two
  // refusals above come from the replaced audience and issuer.
  assert.equal(stack.ctx.verifyIdToken(signJwt(base, poolKey, kid)).sub, sub);
});
