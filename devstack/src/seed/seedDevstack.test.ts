/*
 * Starts a stack with seeding switched on and checks the result from outside, through REST calls,
 * public bucket downloads and sign-in, and from inside, through SQL on the stack's database. The
 * tests share that one stack and only read the seeded content, so they do not depend on each
 * other's order. The last test starts a second stack to compare two seeds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, countRows } from '../rest/restTestKit';
import { idp, startTestStack } from '../test/helpers';
import type { TestStack } from '../test/helpers';
import { USER_POOL_CLIENT_ID } from '../constants';
import { parseCsv } from './parseCsv';

type Post = {
  pid: number;
  image: string;
  preview_image: string;
  dataset: string;
  category: string;
  description: string;
  sources: string[];
  note: string;
  uid: string;
};

describe('seeded platform', () => {
  let stack: TestStack;

  before(async () => {
    stack = await startTestStack({ rest: true, seed: true });
  });
  after(() => stack.stop());

  // Downloads a public object by the key stored in a post or profile. The key is the assertion
  // message, so a failure names the missing file.
  const object = async (key: string) => {
    const response = await fetch(`${stack.urls.bucketPublic}${key}`);
    assert.equal(response.status, 200, key);
    return {
      type: response.headers.get('content-type'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  };

  // Asks for pages of 100 until one comes back empty. With 200 posts that takes three calls, the
  // last at offset 200.
  const allPosts = async () => {
    const posts: Post[] = [];
    for (let offset = 0; ; offset += 100) {
      const page = (
        await call(stack, 'GET', `/post?swimlane=LATEST&offset=${offset}&limit=100`)
      ).json<Post[]>();
      if (page.length === 0) return posts;
      posts.push(...page);
    }
  };

  test('creators with avatars, 150+ posts over several categories, each with image, preview, data set and sources', async () => {
    const posts = await allPosts();
    assert.ok(posts.length >= 150, `${posts.length} posts`);
    assert.ok(new Set(posts.map((p) => p.category)).size >= 5);
    const creators = new Set(posts.map((p) => p.uid));
    assert.ok(creators.size >= 8);
    for (const uid of creators) {
      const profile = (await call(stack, 'GET', `/profile?uid=${uid}`)).json<{
        picture: string;
        bio: string;
      }>();
      assert.ok(profile.bio.length > 10);
      assert.equal((await object(profile.picture)).type, 'image/png');
    }
    const sizes = new Set<string>();
    // Checks every fifteenth post, at indexes 0, 15, 30 and so on, which is at least ten of the
    // 150 or more posts.
    for (const post of posts.filter((_, i) => i % 15 === 0)) {
      const image = await object(post.image);
      assert.equal(image.type, 'image/png');
      assert.ok(image.bytes.length < 100_000, `${post.image} is ${image.bytes.length} bytes`);
      // In a PNG, the width is the big-endian number at byte 16 and the height the one at byte 20,
      // after the 8-byte signature and the length and type of the first chunk. Equal sides count
      // as 'portrait or square'.
      sizes.add(
        image.bytes.readUInt32BE(16) > image.bytes.readUInt32BE(20)
          ? 'landscape'
          : 'portrait or square',
      );
      assert.equal((await object(post.preview_image)).type, 'image/png');
      assert.match((await object(post.dataset)).type ?? '', /text\/csv/);
      // The s flag lets the dots match across line breaks, so the parts need only appear in this
      // order.
      assert.match(post.description, /<h2>.*<p>.*<ul>.*<a href="http/s);
      assert.ok(post.sources.length > 0 && post.sources.every((s) => /^https?:\/\//.test(s)));
      assert.match(post.note, /Public domain/);
    }
    // Two entries mean that the sample held both orientations.
    assert.equal(sizes.size, 2);
    // The kind sits under spec because the seed stores the chart together with its palette and
    // size. DISTINCT promises no order, so the result is sorted before it is compared.
    const kinds = stack.ctx.db
      .prepare("SELECT DISTINCT json_extract(chart, '$.spec.kind') AS kind FROM rest_posts")
      .all() as Array<{ kind: string }>;
    assert.deepEqual(kinds.map((k) => k.kind).sort(), ['area', 'bar', 'line', 'pie', 'scatter']);
  });

  test('data sets include large tables, CRLF line ends, quoted commas and non-ASCII text', async () => {
    const keys = (
      stack.ctx.db.prepare('SELECT dataset FROM rest_posts').all() as Array<{ dataset: string }>
    ).map((r) => r.dataset);
    let large = 0;
    let crlf = 0;
    let quotedComma = false;
    let nonAscii = false;
    for (const key of keys) {
      const text = (await object(key)).bytes.toString('utf8');
      const rows = parseCsv(text);
      // The count includes the header row.
      if (rows.length > 10_000) large++;
      if (text.includes('\r\n')) crlf++;
      // Once a match is found, ||= no longer evaluates its right side, so the remaining files skip
      // this scan.
      quotedComma ||= rows.some((row) => row.some((cell) => cell.includes(',')));
      nonAscii ||= [...text].some((c) => c.charCodeAt(0) > 127);
      assert.ok(
        rows.every((row) => row.length === rows[0].length),
        `${key} has ragged rows`,
      );
    }
    assert.ok(large >= 2, `${large} large data sets`);
    // Both line ends must occur: at least one file with CRLF and at least one without.
    assert.ok(crlf > 0 && crlf < keys.length);
    assert.ok(quotedComma && nonAscii);
  });

  test('comments, pins, reactions, follows and bookmarks are there and consistent', async () => {
    // Post 1 is the newest, and the seed writes 75 comments for it, so a request for 50 should
    // come back full even with a few hidden ones.
    const first = (await call(stack, 'GET', '/comment?pid=1&offset=0&limit=50')).json<unknown[]>();
    assert.equal(first.length, 50, 'the newest post has more than one page of comments');
    assert.ok(
      (
        stack.ctx.db.prepare('SELECT COUNT(*) AS n FROM rest_comments WHERE pinned = 1').get() as {
          n: number;
        }
      ).n > 0,
    );
    assert.ok(countRows(stack, 'rest_reactions') > 100);
    const reader = stack.accounts.find((a) => a.role === 'user');
    assert.ok(reader);
    // The account list holds no sub, so it is looked up by email for the two personal swimlanes.
    const sub = stack.ctx.identity.findUserByEmail(reader.email)?.sub;
    const custom = (
      await call(stack, 'GET', `/post?swimlane=CUSTOM&uid=${sub}&offset=0&limit=50`)
    ).json<unknown[]>();
    const saved = (
      await call(stack, 'GET', `/post?swimlane=BOOKMARKS&uid=${sub}&offset=0&limit=50`)
    ).json<unknown[]>();
    assert.ok(custom.length > 0 && saved.length > 0);
  });

  test('the seeded accounts sign in; the incomplete one has no profile', async () => {
    // The order of the roles is checked too, not just their presence.
    assert.deepEqual(
      stack.accounts.map((a) => a.role),
      ['user', 'creator', 'moderator', 'incomplete'],
    );
    for (const account of stack.accounts) {
      const signIn = await idp(stack, 'InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: USER_POOL_CLIENT_ID,
        AuthParameters: { USERNAME: account.email, PASSWORD: account.password },
      });
      assert.equal(signIn.status, 200, account.email);
      const token = (signIn.body.AuthenticationResult as { IdToken: string }).IdToken;
      const sub = stack.ctx.verifyIdToken(token).sub;
      const profile = (await call(stack, 'GET', `/profile?uid=${sub}`, { token })).json<{
        preferred_username: string | null;
        groups: string;
      }>();
      // Comparing two booleans tests both directions: the incomplete account must have no user
      // name, and the others must have one.
      assert.equal(
        profile.preferred_username === null,
        account.role === 'incomplete',
        account.role,
      );
      if (account.role === 'moderator') assert.match(profile.groups, /moderator/);
      if (account.role === 'creator') assert.match(profile.groups, /creator/);
    }
  });

  test('seeding is deterministic', async () => {
    // Builds everything again in a separate stack, so equal results cannot come from shared state.
    const second = await startTestStack({ rest: true, seed: true });
    try {
      // Covers values that come from the random generator (likes, the chart's size) and from the
      // fixed dates. The etags below add the stored post images to the comparison.
      const fingerprint = (s: TestStack) =>
        s.ctx.db
          .prepare('SELECT pid, headline, likes, created_at, chart FROM rest_posts ORDER BY pid')
          .all();
      assert.deepEqual(fingerprint(second), fingerprint(stack));
      const etags = (s: TestStack) =>
        s.ctx.db
          .prepare(
            "SELECT key, etag FROM bucket_objects WHERE key LIKE 'public/posts/%' ORDER BY key",
          )
          .all();
      assert.deepEqual(etags(second), etags(stack));
    } finally {
      // Runs even when an assertion fails, so the second stack does not stay up.
      await second.stop();
    }
  });
});
