/*
 * Exercises the post listing through `call` against a running test stack, in two suites that each
 * start and stop their own. The first suite shares its data across tests, and they depend on
 * running in the order written: the follow made in the second test decides later CUSTOM results,
 * and the paging test adds 110 posts that would upset earlier expectations. The second suite
 * covers category filtering with three posts of different categories. List checks compare
 * headlines rather than whole posts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TestStack } from '../test/helpers';
import { addPost, addUser, call, startRestStack } from './restTestKit';
import type { TestUser } from './restTestKit';

type Post = {
  pid: number;
  headline: string;
  author: { preferred_username: string; email: unknown } | null;
  tags: string[];
};

describe('GET /post', () => {
  let stack: TestStack;
  let creatorA: TestUser;
  let creatorB: TestUser;
  let reader: TestUser;
  // Filled in `before`, so it can be read inside tests but not while the suite is being declared.
  const pids: Record<string, number> = {};

  before(async () => {
    stack = await startRestStack();
    creatorA = await addUser(stack, { username: 'creatora', groups: ['creator'] });
    creatorB = await addUser(stack, { username: 'creatorb', groups: ['creator'] });
    reader = await addUser(stack, { username: 'reader1' });
    // Dates and reactions rank the posts differently: by date new, mid, old; by reactions old 50,
    // new 10, mid 5.
    pids.old = addPost(stack, creatorA.sub, {
      headline: 'Old gold prices',
      tags: '["gold","markets"]',
      likes: 50,
      created_at: 1_000,
    });
    pids.mid = addPost(stack, creatorB.sub, {
      headline: 'Population of Chile',
      tags: '["chile"]',
      curated: 1,
      loves: 5,
      created_at: 2_000,
    });
    pids.new = addPost(stack, creatorA.sub, {
      headline: '100% renewable grids',
      tags: '["energy"]',
      likes: 10,
      created_at: 3_000,
    });
  });
  after(() => stack.stop());

  // A refused request makes this throw, since its body is an object with a message and not an
  // array.
  const headlines = async (query: string) =>
    (await call(stack, 'GET', `/post?${query}`)).json<Post[]>().map((p) => p.headline);

  test('lanes select and order posts', async () => {
    assert.deepEqual(await headlines('swimlane=LATEST&offset=0&limit=50'), [
      '100% renewable grids',
      'Population of Chile',
      'Old gold prices',
    ]);
    assert.deepEqual(await headlines('swimlane=POPULAR&offset=0&limit=50'), [
      'Old gold prices',
      '100% renewable grids',
      'Population of Chile',
    ]);
    assert.deepEqual(await headlines('swimlane=CURATED&offset=0&limit=50'), [
      'Population of Chile',
    ]);
  });

  test('CUSTOM holds the posts of followed creators; BOOKMARKS the saved ones, last saved first', async () => {
    // Nobody is followed yet, which must give an empty lane, not a refusal.
    assert.deepEqual(await headlines(`swimlane=CUSTOM&offset=0&limit=50&uid=${reader.sub}`), []);
    await call(stack, 'PUT', '/reaction', {
      token: reader.token,
      body: { creator: creatorB.sub, reaction: 'FOLLOW' },
    });
    // Only creator B's post shows, as the two by creator A remain outside the followed set.
    assert.deepEqual(await headlines(`swimlane=CUSTOM&offset=0&limit=50&uid=${reader.sub}`), [
      'Population of Chile',
    ]);
    // Saving the newest post first makes the expected order the reverse of a date sort, so sorting
    // by date would fail here.
    for (const pid of [pids.new, pids.old]) {
      await call(stack, 'PUT', '/reaction', {
        token: reader.token,
        body: { pid: String(pid), reaction: 'BOOKMARK' },
      });
    }
    assert.deepEqual(await headlines(`swimlane=BOOKMARKS&uid=${reader.sub}&offset=0&limit=50`), [
      'Old gold prices',
      '100% renewable grids',
    ]);
    assert.equal((await call(stack, 'GET', '/post?swimlane=CUSTOM&offset=0&limit=50')).status, 400);
  });

  test('one post by pid, with its author and without the author e-mail', async () => {
    const post = (await call(stack, 'GET', `/post?pid=${pids.mid}`)).json<Post>();
    assert.equal(post.headline, 'Population of Chile');
    assert.equal(post.author?.preferred_username, 'creatorb');
    assert.equal(post.author?.email, null);
    assert.equal((await call(stack, 'GET', '/post?pid=999999')).status, 404);
  });

  test('author posts, search over titles and tags, and category', async () => {
    assert.deepEqual(await headlines(`author=${creatorA.sub}&offset=0&limit=50`), [
      '100% renewable grids',
      'Old gold prices',
    ]);
    // The only match differs in case, from the title and from the tag.
    assert.deepEqual(await headlines('swimlane=LATEST&filter=CHILE'), ['Population of Chile']);
    assert.deepEqual(await headlines('swimlane=LATEST&filter=markets'), ['Old gold prices']);
    // LIKE wildcards in the search text are matched literally.
    assert.deepEqual(await headlines('swimlane=LATEST&filter=%25'), ['100% renewable grids']);
    // Unescaped, `_` would match any character and bring back all three posts.
    assert.deepEqual(await headlines('swimlane=LATEST&filter=_'), []);
    // The quotes are bound as part of the pattern, so the text is merely searched for and found
    // nowhere.
    assert.deepEqual(
      await headlines(`swimlane=LATEST&filter=${encodeURIComponent("' OR 1=1 --")}`),
      [],
    );
    // The personal lane is searched within the followed creators (the reader follows creator B).
    assert.deepEqual(await headlines(`swimlane=CUSTOM&filter=chile&uid=${reader.sub}`), [
      'Population of Chile',
    ]);
    assert.deepEqual(await headlines(`swimlane=CUSTOM&filter=gold&uid=${reader.sub}`), []);
    assert.equal((await call(stack, 'GET', '/post?swimlane=CUSTOM&filter=chile')).status, 400);
    // The seeds set no category, so this relies on the default of `addPost` and on case being
    // ignored.
    assert.deepEqual(await headlines('swimlane=LATEST&category=economy'), [
      '100% renewable grids',
      'Population of Chile',
      'Old gold prices',
    ]);
  });

  test('offset and limit page through a lane; limit is capped at 100', async () => {
    assert.deepEqual(await headlines('swimlane=LATEST&offset=1&limit=1'), ['Population of Chile']);
    // Only three posts exist at this point, so offset 3 is just past the end.
    assert.deepEqual(await headlines('swimlane=LATEST&offset=3&limit=50'), []);
    // Dates 100 to 209 place these behind the three seeded posts, whose dates start at 1000.
    for (let i = 0; i < 110; i++) addPost(stack, creatorB.sub, { created_at: 100 + i });
    // 113 posts exist now; a limit of 500 is lowered to 100, not refused.
    assert.equal((await headlines('swimlane=LATEST&offset=0&limit=500')).length, 100);
    // A search has no pages: all 110 "Post n" titles come back at once.
    assert.equal((await headlines('swimlane=LATEST&filter=post%20')).length, 110);
  });

  test('bad query values are refused with a message naming the field', async () => {
    // The long filter is one character over its maximum of 200.
    const cases: Array<[string, RegExp]> = [
      ['swimlane=TRENDING', /swimlane/],
      ['pid=abc', /pid/],
      ['pid=0', /pid/],
      ['swimlane=LATEST&offset=-1', /offset/],
      ['swimlane=LATEST&limit=0', /limit/],
      ['swimlane=LATEST&limit=ten', /limit/],
      [`swimlane=LATEST&filter=${'x'.repeat(201)}`, /filter/],
    ];
    for (const [query, field] of cases) {
      const response = await call(stack, 'GET', `/post?${query}`);
      assert.equal(response.status, 400, query);
      assert.match(response.json<{ message: string }>().message, field, query);
    }
  });
});

describe('GET /post narrowed to categories', () => {
  let stack: TestStack;

  before(async () => {
    stack = await startRestStack();
    const creator = await addUser(stack, { username: 'creatorc', groups: ['creator'] });
    addPost(stack, creator.sub, { headline: 'Flu cases', category: 'Health', curated: 1 });
    addPost(stack, creator.sub, { headline: 'Solar output', category: 'Energy' });
    addPost(stack, creator.sub, { headline: 'Solar subsidies', category: 'Economy' });
  });
  after(() => stack.stop());

  // The posts are added without a date, so titles are sorted; the expected lists below must be
  // alphabetical.
  const headlines = async (query: string) =>
    (await call(stack, 'GET', `/post?swimlane=LATEST&offset=0&limit=50&${query}`))
      .json<Post[]>()
      .map((p) => p.headline)
      .sort();

  test('one category, several, none, and with a search', async () => {
    // An empty category means no filter, whereas an unknown one matches nothing.
    const cases: Array<[string, string[]]> = [
      ['category=health', ['Flu cases']],
      ['category=Health,energy', ['Flu cases', 'Solar output']],
      ['category=', ['Flu cases', 'Solar output', 'Solar subsidies']],
      ['category=Culture', []],
      ['category=Economy&filter=solar', ['Solar subsidies']],
      [`category=${encodeURIComponent("x') OR 1=1 --")}`, []],
    ];
    for (const [query, expected] of cases)
      assert.deepEqual(await headlines(query), expected, query);
    // The one curated post is in Health, so lane and category together leave nothing.
    const curated = await call(stack, 'GET', '/post?swimlane=CURATED&category=Energy');
    assert.deepEqual(curated.json<Post[]>(), []);
  });
});
