/*
 * Drives the reaction endpoint over HTTP as one reader acting on one creator's post, and checks
 * the effects from outside: the post's counters, the reader's own reactions and the lists in the
 * reader's profile. The tests run in order on shared state, and the bookmark test expects the LOVE
 * left by the first one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TestStack } from '../test/helpers';
import { addPost, addUser, call, startRestStack } from './restTestKit';
import type { TestUser } from './restTestKit';

type Counts = { likes: number; loves: number; bookmarks: number };

describe('PUT and GET /reaction', () => {
  let stack: TestStack;
  let creator: TestUser;
  let reader: TestUser;
  let pid: number;

  before(async () => {
    stack = await startRestStack();
    creator = await addUser(stack, { username: 'maker1', groups: ['creator'] });
    reader = await addUser(stack, { username: 'reader2' });
    // Starting at 3 likes makes a reset or a recount visible: the counter must go to 4 and back to
    // 3, not to 1 and 0.
    pid = addPost(stack, creator.sub, { likes: 3 });
  });
  after(() => stack.stop());

  // The default for user is evaluated at each call, so this can be defined before the hook has
  // assigned reader.
  const react = (body: Record<string, unknown>, user = reader) =>
    call(stack, 'PUT', '/reaction', { token: user.token, body });
  const counts = async () => (await call(stack, 'GET', `/post?pid=${pid}`)).json<Counts>();
  const mine = async () =>
    (await call(stack, 'GET', `/reaction?pid=${pid}`, { token: reader.token })).json<{
      reactions: string;
    }>().reactions;
  const profile = async () =>
    (await call(stack, 'GET', `/profile?uid=${reader.sub}`, { token: reader.token })).json<{
      bookmarks: string;
      following: string;
    }>();

  test('one reaction per user and post: a new choice replaces the old and the counts follow', async () => {
    assert.equal(await mine(), '');
    await react({ pid: String(pid), reaction: 'LIKE' });
    await react({ pid: String(pid), reaction: 'LIKE' });
    // The LIKE was sent twice but counts once, so likes are 4 and not 5.
    assert.deepEqual([(await counts()).likes, (await counts()).loves], [4, 0]);
    await react({ pid: String(pid), reaction: 'LOVE' });
    assert.deepEqual([(await counts()).likes, (await counts()).loves], [3, 1]);
    assert.equal(await mine(), 'LOVE');
  });

  test('bookmarks are kept in the profile list and counted on the post', async () => {
    await react({ pid: String(pid), reaction: 'BOOKMARK' });
    // Repeated on purpose: the list must hold the id once and the counter must stay at 1.
    await react({ pid: String(pid), reaction: 'BOOKMARK' });
    assert.equal((await profile()).bookmarks, String(pid));
    assert.equal((await counts()).bookmarks, 1);
    assert.equal(await mine(), 'LOVE,BOOKMARK');
    await react({ pid: String(pid), reaction: 'UNBOOKMARK' });
    assert.equal((await profile()).bookmarks, '');
    assert.equal((await counts()).bookmarks, 0);
  });

  test('follows are kept in the profile list; following yourself or nobody is refused', async () => {
    await react({ creator: creator.sub, reaction: 'FOLLOW' });
    assert.equal((await profile()).following, creator.sub);
    // No token is sent, which shows that the followed list is also open to anonymous callers.
    const followed = (await call(stack, 'GET', `/profile?uid=${reader.sub}&following=true`)).json<
      Array<{ sub: string; followers: number }>
    >();
    assert.deepEqual(
      followed.map((p) => [p.sub, p.followers]),
      [[creator.sub, 1]],
    );
    await react({ creator: creator.sub, reaction: 'UNFOLLOW' });
    assert.equal((await profile()).following, '');
    assert.equal((await react({ creator: reader.sub, reaction: 'FOLLOW' })).status, 400);
    assert.equal((await react({ creator: 'no-such-user', reaction: 'FOLLOW' })).status, 404);
  });

  test('bad bodies are refused and change no count', async () => {
    // A snapshot keeps the test independent of the counts earlier tests left. Inside this test the
    // name hides the imported before hook.
    const before = await counts();
    // Pairs each body with its expected status. '999999' is a well-formed id, so it passes the
    // field check and fails at the post lookup, hence 404 instead of 400.
    const cases: Array<[Record<string, unknown>, number]> = [
      [{ pid: String(pid), reaction: 'like' }, 400],
      [{ pid: String(pid), reaction: 'HATE' }, 400],
      [{ pid: String(pid) }, 400],
      [{ reaction: 'LIKE' }, 400],
      [{ pid: ['1'], reaction: 'LIKE' }, 400],
      [{ reaction: 'FOLLOW' }, 400],
      [{ pid: '999999', reaction: 'LIKE' }, 404],
    ];
    for (const [body, status] of cases)
      assert.equal((await react(body)).status, status, JSON.stringify(body));
    assert.deepEqual(await counts(), before);
  });
});
