/*
 * Follows an account through `DELETE /admin_user` and checks both sides: the platform's profile
 * and comments, and the identity service's account and tokens. The tests share one stack and one
 * post, whose owner is never deleted, and each creates its own account to remove. The last test
 * makes the identity side fail to show that the two deletions succeed or fail together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { USER_POOL_CLIENT_ID } from '../constants';
import { idp } from '../test/helpers';
import type { TestStack } from '../test/helpers';
import { addPost, addUser, call, startRestStack, tokenFor } from './restTestKit';

describe('DELETE /admin_user', () => {
  let stack: TestStack;
  let post: number;

  before(async () => {
    stack = await startRestStack();
    const owner = await addUser(stack, { username: 'post.owner', groups: ['user', 'creator'] });
    post = addPost(stack, owner.sub);
  });
  after(() => stack.stop());

  test('an account of the hosted sign-in page is deleted under its platform id', async () => {
    // A social account is known to the platform as `Google_7331`, which is the uid the profile is
    // later looked up by.
    const row = stack.internals.pool.upsertSocialUser('Google', '7331', 'leaving@gmail.test');
    const token = tokenFor(stack, row.sub);
    // The profile comes first because commenting requires one with a user name.
    await call(stack, 'POST', '/profile', {
      token,
      body: { first_name: 'So', last_name: 'Cial', preferred_username: '@social.leaver' },
    });
    await call(stack, 'POST', '/comment', { token, body: { pid: String(post), content: 'hi' } });

    assert.equal((await call(stack, 'DELETE', '/admin_user', { token })).status, 200);
    assert.equal((await call(stack, 'GET', '/profile?uid=Google_7331')).status, 404);
    assert.equal(stack.ctx.identity.findUserByEmail('leaving@gmail.test'), undefined);
    const comments = (await call(stack, 'GET', `/comment?pid=${post}`)).json<unknown[]>();
    assert.deepEqual(comments, []);
  });

  test('the session of a deleted account no longer works with the identity service', async () => {
    const leaving = await addUser(stack, { username: 'token.leaver' });
    const row = stack.internals.pool.userRowBySub(leaving.sub);
    assert.ok(row);
    // Issued straight from the pool because the test needs the access and refresh tokens as well
    // as the ID token.
    const session = stack.internals.pool.issueTokens(row, {
      clientId: USER_POOL_CLIENT_ID,
      withRefresh: true,
    });
    // Shows that the access token works beforehand, so the later refusal can be put down to the
    // deletion.
    assert.equal((await idp(stack, 'GetUser', { AccessToken: session.AccessToken })).status, 200);

    assert.equal(
      (await call(stack, 'DELETE', '/admin_user', { token: session.IdToken })).status,
      200,
    );
    const getUser = await idp(stack, 'GetUser', { AccessToken: session.AccessToken });
    assert.equal(getUser.body.__type, 'NotAuthorizedException');
    const refreshed = await idp(stack, 'InitiateAuth', {
      ClientId: USER_POOL_CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: session.RefreshToken },
    });
    assert.equal(refreshed.body.__type, 'NotAuthorizedException');
    // The same ID token was accepted a moment ago; now that its account is gone, it gets 401.
    assert.equal(
      (await call(stack, 'DELETE', '/admin_user', { token: session.IdToken })).status,
      401,
    );
  });

  test('a failure on the identity side leaves the platform data as it was', async () => {
    const staying = await addUser(stack, { username: 'half.deleted' });
    const identity = stack.ctx.identity;
    const original = identity.deleteUser;
    // The route looks up `deleteUser` on this shared object at each call, so the replacement takes
    // effect without a new stack.
    identity.deleteUser = () => {
      throw new Error('identity service down');
    };
    try {
      const refused = await call(stack, 'DELETE', '/admin_user', { token: staying.token });
      assert.ok(refused.status >= 500);
    } finally {
      // Put back even when an assertion fails, since the stack and its identity object are shared.
      identity.deleteUser = original;
    }
    // The profile was deleted inside the transaction before the identity call threw, so finding it
    // again proves the rollback.
    const profile = await call(stack, 'GET', `/profile?uid=${staying.sub}`);
    assert.equal(profile.status, 200);
    assert.ok(stack.ctx.identity.findUserByEmail(staying.email));
  });
});
