/*
 * Checks that the REST routes turn away bad tokens and bad bodies without storing anything. One
 * stack, one user and one post are set up once and shared by the tests. Each refusal test takes
 * row counts first, sends its requests, and then compares the counts again. The token test runs a
 * list of broken tokens against a list of requests, so a route added to that list is tried with
 * every kind of bad token.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { signJwt } from '../core/jwt';
import type { TestStack } from '../test/helpers';
import { addPost, addUser, call, countRows, startRestStack, tokenFor } from './restTestKit';
import type { TestUser } from './restTestKit';

/**
 * The tables whose row counts must stay the same while requests are being refused.
 */
const tables = ['rest_profiles', 'rest_comments', 'rest_reactions', 'rest_reports'];

describe('who may call, and with what', () => {
  let stack: TestStack;
  let user: TestUser;
  let pid: number;

  before(async () => {
    stack = await startRestStack();
    user = await addUser(stack, { username: 'member1' });
    pid = addPost(stack, user.sub);
  });
  after(() => stack.stop());

  /** Every endpoint that acts for a user, with a body that would succeed with a good token. */
  const actingRequests = (): Array<[string, string, unknown]> => [
    ['POST', '/profile', { preferred_username: '@member2' }],
    ['GET', '/user?name=somebody', undefined],
    ['GET', '/notify?type=user_signup', undefined],
    ['POST', '/comment', { pid: String(pid), content: 'hello' }],
    ['PUT', '/comment', { cid: '1', content: 'edit' }],
    ['GET', `/reaction?pid=${pid}`, undefined],
    ['PUT', '/reaction', { pid: String(pid), reaction: 'LIKE' }],
    ['POST', '/report', { type: 'POST', content: 'bad', origin: String(pid), platform: 'iOS' }],
    ['DELETE', '/admin_user', undefined],
  ];

  // Compares numbers of rows, not their contents, in the order of `tables`.
  const snapshot = () => tables.map((t) => countRows(stack, t));

  test('missing, malformed, expired, tampered, foreign-key and wrong-audience tokens get 401 and change nothing', async () => {
    // A good token supplies the header, claims and key id, so that each variant below differs from
    // it in a chosen respect.
    const good = tokenFor(stack, user.sub);
    const [head, payload, signature] = good.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    // The key id is reused in the signed variants, so the foreign-key token names the pool's key
    // although another key signed it.
    const kid = (JSON.parse(Buffer.from(head, 'base64url').toString()) as { kid: string }).kid;
    // Signing with the pool's own key gives the expired, wrong-audience and access tokens a valid
    // signature; only their claims can cause the refusal.
    const poolKey = crypto.createPrivateKey(
      fs.readFileSync(path.join(stack.internals.keysDir, 'jwt-signing-key.pem'), 'utf8'),
    );
    const { privateKey: foreignKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    // The payload names another `sub` but keeps the old signature, which was made over the
    // original payload and therefore no longer matches.
    const tampered = `${head}.${Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url')}.${signature}`;
    // The third entry holds extra headers, used where the token must travel under a scheme other
    // than Bearer.
    const tokens: Array<[string, string | undefined, Record<string, string>?]> = [
      ['missing', undefined],
      ['not bearer', undefined, { authorization: `Basic ${good}` }],
      ['garbage', 'not-a-jwt'],
      ['expired', signJwt({ ...claims, exp: Math.floor(Date.now() / 1000) - 60 }, poolKey, kid)],
      ['tampered', tampered],
      ['foreign key', signJwt(claims, foreignKey, kid)],
      ['wrong audience', signJwt({ ...claims, aud: 'another-app-client' }, poolKey, kid)],
      ['access token', signJwt({ ...claims, token_use: 'access' }, poolKey, kid)],
    ];
    // Inside this test `before` is the snapshot and hides the imported hook of the same name.
    const before = snapshot();
    for (const [name, token, headers] of tokens) {
      // Eight tokens times nine requests make 72 calls, and the list is built anew for each token.
      for (const [method, route, body] of actingRequests()) {
        const response = await call(stack, method, route, { token, body, headers });
        assert.equal(response.status, 401, `${name}: ${method} ${route}`);
        assert.equal(typeof response.json<{ message: string }>().message, 'string');
      }
    }
    assert.deepEqual(snapshot(), before);
    // `DELETE /admin_user` is among the requests, and the tables above do not show whether the
    // identity account still exists.
    assert.ok(stack.ctx.identity.findUserByEmail(user.email), 'the account survived');
  });

  test('an invalid token is refused even where a token is optional', async () => {
    assert.equal(
      (await call(stack, 'GET', `/profile?uid=${user.sub}`, { token: 'not-a-jwt' })).status,
      401,
    );
  });

  test('bodies that are not small JSON objects are refused before anything is stored', async () => {
    const before = snapshot();
    // Each case gives a name, the raw body with its headers, and the expected status: 400 for JSON
    // that is broken or no object, 415 for another content type, 413 for too much text.
    const cases: Array<[string, { rawBody: string; headers?: Record<string, string> }, number]> = [
      [
        'invalid JSON',
        { rawBody: '{"pid": ', headers: { 'content-type': 'application/json' } },
        400,
      ],
      ['array', { rawBody: '[1,2]', headers: { 'content-type': 'application/json' } }, 400],
      [
        'form encoded',
        {
          rawBody: 'pid=1&content=x',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        415,
      ],
      [
        'huge',
        {
          rawBody: JSON.stringify({ pid: String(pid), content: 'x'.repeat(200_000) }),
          headers: { 'content-type': 'application/json' },
        },
        413,
      ],
      [
        'over the server limit',
        {
          rawBody: JSON.stringify({ pid: String(pid), content: 'x'.repeat(2_000_000) }),
          headers: { 'content-type': 'application/json' },
        },
        413,
      ],
    ];
    for (const [name, options, status] of cases) {
      // The token is a good one, so the refusal must come from the body and not from the sign-in
      // check.
      const response = await call(stack, 'POST', '/comment', { token: user.token, ...options });
      assert.equal(response.status, status, name);
      assert.equal(typeof response.json<{ message: string }>().message, 'string', name);
    }
    assert.deepEqual(snapshot(), before);
  });
});
