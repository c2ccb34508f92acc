/*
 * Exercises the comment routes over HTTP: listing, adding, pinning, editing, hiding, paging and
 * refusals. An ordinary writer, a second user and a moderator share one post, and comments pile up
 * on it from test to test. Later tests therefore look for a given comment, its place at the top,
 * or an unchanged count, while the paging test makes a post of its own. The helpers `list`, `add`
 * and `put` wrap the requests, and `add` also asserts that the comment was stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TestStack } from '../test/helpers';
import { addPost, addUser, call, startRestStack } from './restTestKit';
import type { TestUser } from './restTestKit';

/**
 * Only the fields of the answer that the tests look at.
 */
type Comment = {
  cid: number;
  content: string;
  pinned: boolean;
  author: { preferred_username: string } | null;
};

describe('comments', () => {
  let stack: TestStack;
  let author: TestUser;
  let other: TestUser;
  let moderator: TestUser;
  let pid: number;

  before(async () => {
    stack = await startRestStack();
    author = await addUser(stack, { username: 'writer1' });
    other = await addUser(stack, { username: 'other1' });
    moderator = await addUser(stack, { username: 'moder1', groups: ['user', 'moderator'] });
    pid = addPost(stack, author.sub);
  });
  after(() => stack.stop());

  // The default query asks for the first 50 comments of the shared post and sends no token.
  const list = async (query = `pid=${pid}&offset=0&limit=50`) =>
    (await call(stack, 'GET', `/comment?${query}`)).json<Comment[]>();
  const add = async (user: TestUser, content: string) => {
    const response = await call(stack, 'POST', '/comment', {
      token: user.token,
      body: { pid: String(pid), content },
    });
    assert.equal(response.status, 201, response.text);
    return response.json<{ cid: number }>().cid;
  };
  // Returns the response unchecked, because many callers expect a refusal.
  const put = (user: TestUser, body: Record<string, unknown>) =>
    call(stack, 'PUT', '/comment', { token: user.token, body });

  // Compares the whole list, so it has to run before other tests add comments to the shared post.
  test('added comments are listed newest first with their author, without a token', async () => {
    await add(author, 'first');
    // The spaces around the text are expected to be gone in the list.
    await add(other, '  second  ');
    const comments = await list();
    assert.deepEqual(
      comments.map((c) => c.content),
      ['second', 'first'],
    );
    assert.equal(comments[0].author?.preferred_username, 'other1');
  });

  test('pinning is for moderators; the pin request flips the pin; pinned comments lead', async () => {
    const cid = await add(author, 'pin me');
    // A newer comment is needed here: without the pin it would lead, so the order shows whether
    // the pin works.
    await add(other, 'newest');
    assert.equal((await put(other, { cid: String(cid), pinned: true })).status, 403);
    assert.equal((await put(moderator, { cid: String(cid), pinned: true })).status, 200);
    let comments = await list();
    assert.equal(comments[0].cid, cid);
    assert.equal(comments[0].pinned, true);
    // The very same request again, now answered with `pinned: false`.
    assert.equal(
      (await put(moderator, { cid: String(cid), pinned: true })).json<{ pinned: boolean }>().pinned,
      false,
    );
    comments = await list();
    // With the pin gone, order by age applies again and the newer comment leads.
    assert.equal(comments[0].content, 'newest');
  });

  test('only the author edits; an edit unpins', async () => {
    const cid = await add(author, 'typo');
    // Pinned first, so that the `false` checked after the edit really comes from the edit.
    await put(moderator, { cid: String(cid), pinned: true });
    assert.equal((await put(other, { cid: String(cid), content: 'hijacked' })).status, 403);
    assert.equal((await put(author, { cid: String(cid), content: 'fixed' })).status, 200);
    const edited = (await list()).find((c) => c.cid === cid);
    assert.deepEqual([edited?.content, edited?.pinned], ['fixed', false]);
  });

  test('hiding: the author or a moderator; hidden comments leave the list and cannot be touched', async () => {
    const own = await add(other, 'mine to delete');
    const rude = await add(author, 'rude');
    // `author` wrote the post but not this comment, and owning the post gives no right to hide it.
    assert.equal((await put(author, { cid: String(own), visible: false })).status, 403);
    assert.equal((await put(other, { cid: String(own), visible: false })).status, 200);
    assert.equal((await put(moderator, { cid: String(rude), visible: false })).status, 200);
    const contents = (await list()).map((c) => c.content);
    assert.ok(!contents.includes('mine to delete') && !contents.includes('rude'));
    // Even the comment's own author gets 404 once it is hidden.
    assert.equal((await put(other, { cid: String(own), content: 'back' })).status, 404);
  });

  test('paging by offset and limit', async () => {
    // A separate post keeps the count at exactly 55, whatever the other tests have added.
    const pagedPost = addPost(stack, author.sub);
    for (let i = 0; i < 55; i++) {
      await call(stack, 'POST', '/comment', {
        token: other.token,
        body: { pid: String(pagedPost), content: `c${i}` },
      });
    }
    assert.equal((await list(`pid=${pagedPost}&offset=0&limit=50`)).length, 50);
    // Newest first, the first page runs from `c54` to `c5`, which leaves these five for offset 50.
    assert.deepEqual(
      (await list(`pid=${pagedPost}&offset=50&limit=50`)).map((c) => c.content),
      ['c4', 'c3', 'c2', 'c1', 'c0'],
    );
  });

  test('bad requests are refused and store nothing', async () => {
    const before = (await list()).length;
    // The text of 2001 characters is one over the limit. The PUT cases with `cid` 1 fail on the
    // body before the comment is looked up, so it does not matter whose comment that is.
    const cases: Array<[string, Record<string, unknown>, number]> = [
      ['POST', { pid: String(pid), content: '   ' }, 400],
      ['POST', { pid: String(pid), content: 'x'.repeat(2001) }, 400],
      ['POST', { pid: String(pid), content: 42 }, 400],
      ['POST', { pid: 'twelve', content: 'hi' }, 400],
      ['POST', { pid: '999999', content: 'hi' }, 404],
      ['PUT', { cid: '1', content: 'a', pinned: true }, 400],
      ['PUT', { cid: '1' }, 400],
      ['PUT', { cid: '1', pinned: 'yes' }, 400],
      ['PUT', { cid: '999999', content: 'a' }, 404],
    ];
    for (const [method, body, status] of cases) {
      const response = await call(stack, method, '/comment', { token: author.token, body });
      assert.equal(response.status, status, JSON.stringify(body));
      assert.equal(typeof response.json<{ message: string }>().message, 'string');
    }
    // Counts the listed comments of the shared post, on which the refused POSTs would have shown
    // up.
    assert.equal((await list()).length, before);
  });

  test('a signed-in account without a user name cannot comment', async () => {
    // Without a `username` the account can sign in, but `requireProfile` refuses it with 403
    // although the body is valid.
    const newcomer = await addUser(stack);
    assert.equal(
      (
        await call(stack, 'POST', '/comment', {
          token: newcomer.token,
          body: { pid: String(pid), content: 'hi' },
        })
      ).status,
      403,
    );
  });
});
