/*
 * Exercises profile reads and saves, user name checks, the welcome e-mail, reports and account
 * deletion over HTTP against one running stack. The tests share that stack and the owner account,
 * so their order matters: the owner's picture is set in one test and a later one checks that
 * refused saves left it alone. Where an answer would not prove the effect, they look into the
 * database, the mailbox or the identity service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TestStack } from '../test/helpers';
import { addPost, addUser, call, countRows, startRestStack, tokenFor } from './restTestKit';
import type { TestUser } from './restTestKit';

type Profile = Record<string, unknown>;

describe('profiles, user names, e-mail, reports and account deletion', () => {
  let stack: TestStack;
  let owner: TestUser;

  before(async () => {
    stack = await startRestStack();
    // With a username, addUser also saves a profile, so the owner starts with a completed one.
    owner = await addUser(stack, { username: 'Owner.one', groups: ['user', 'creator'] });
  });
  after(() => stack.stop());

  test('the owner reads the full profile; others get it without the e-mail address', async () => {
    const own = (
      await call(stack, 'GET', `/profile?uid=${owner.sub}`, { token: owner.token })
    ).json<Profile>();
    assert.equal(own.preferred_username, 'Owner.one');
    assert.equal(own.email, owner.email);
    // The groups arrive as one comma-joined string; sorting keeps the check independent of their
    // order in the token.
    assert.deepEqual(String(own.groups).split(',').sort(), ['creator', 'user']);
    // The blank profile of an account without a row has the same thirteen keys, so clients meet
    // one shape in both cases.
    assert.equal(Object.keys(own).length, 13);
    const publicView = (await call(stack, 'GET', `/profile?uid=${owner.sub}`)).json<Profile>();
    // Without a token the owner flag is false. The strict comparison with null also shows that the
    // key stays in the answer, since a missing key would read as undefined.
    assert.equal(publicView.email, null);
    assert.equal((await call(stack, 'GET', '/profile?uid=nobody')).status, 404);
  });

  test('an account of the hosted sign-in page is known by its user name', async () => {
    // The row is made directly in the pool. Its user name becomes Google_4242, which is not an
    // e-mail address, so the REST API knows the account by that name and not by row.sub, which
    // serves here just to issue the token.
    const row = stack.internals.pool.upsertSocialUser('Google', '4242', 'social@example.com');
    const token = tokenFor(stack, row.sub);
    const saved = await call(stack, 'POST', '/profile', {
      token,
      body: { first_name: 'So', last_name: 'Cial', preferred_username: '@social.one' },
    });
    assert.equal(saved.status, 200);
    const read = await call(stack, 'GET', '/profile?uid=Google_4242', { token });
    assert.equal(read.status, 200);
    assert.equal(read.json<Profile>().preferred_username, 'social.one');
  });

  test('an account without a profile reads a blank one of its own', async () => {
    const newcomer = await addUser(stack);
    const blank = (
      await call(stack, 'GET', `/profile?uid=${newcomer.sub}`, { token: newcomer.token })
    ).json<Profile>();
    assert.deepEqual(
      [blank.preferred_username, blank.email, blank.sub],
      [null, newcomer.email, newcomer.sub],
    );
    // The blank profile is meant for the account itself; without its token the same uid is
    // unknown.
    assert.equal((await call(stack, 'GET', `/profile?uid=${newcomer.sub}`)).status, 404);
  });

  test('updates keep what the app sends as null or as an empty picture', async () => {
    // Gives the owner stored values first, so that the next save can show which of them survive.
    await call(stack, 'POST', '/profile', {
      token: owner.token,
      body: {
        preferred_username: '@Owner.one',
        picture: 'avatars/owner.png',
        bio: 'Hello',
        web_site: 'https://example.org',
      },
    });
    // This body has all the keys of a profile, with null for fields it does not change. Keys the
    // route does not read, such as followers and bookmarks, have no effect.
    const app = {
      first_name: 'Ann',
      last_name: 'Lee',
      preferred_username: '@Owner.one',
      picture: '',
      sub: null,
      groups: null,
      followers: null,
      email: owner.email,
      web_site: null,
      bio: 'New bio',
      upload_image_path: null,
      bookmarks: null,
      following: null,
    };
    const saved = (
      await call(stack, 'POST', '/profile', { token: owner.token, body: app })
    ).json<Profile>();
    // The empty picture and the null web_site fall back to the stored values, while the bio was
    // sent as text and replaces 'Hello'.
    assert.deepEqual(
      [saved.first_name, saved.picture, saved.web_site, saved.bio],
      ['Ann', 'avatars/owner.png', 'https://example.org', 'New bio'],
    );
  });

  test('user names are unique regardless of case; GET /user says whether one is free', async () => {
    const rival = await addUser(stack);
    const check = async (name: string) =>
      (
        await call(stack, 'GET', `/user?name=${encodeURIComponent(name)}&final=true`, {
          token: rival.token,
        })
      ).json<Profile>();
    // The two flags are separate: allowed speaks of the form of the name, available of whether it
    // can be had. A taken name is therefore allowed but not available.
    assert.deepEqual(await check('owner.ONE'), {
      available: false,
      allowed: true,
      message: 'This username is already taken',
    });
    assert.deepEqual(await check('fresh.name'), { available: true, allowed: true, message: null });
    // The name doubles as the assertion message, so a failure inside the loop shows which entry
    // caused it.
    for (const bad of ['abcd', 'two..dots', 'a.b.c.d.e', 'under_score', 'x'.repeat(31)]) {
      const answer = await check(bad);
      assert.deepEqual(
        [answer.available, answer.allowed, typeof answer.message],
        [false, false, 'string'],
        bad,
      );
    }
    const clash = await call(stack, 'POST', '/profile', {
      token: rival.token,
      body: { preferred_username: '@OWNER.one' },
    });
    assert.equal(clash.status, 409);
    // The rival had no profile before, so a 404 proves that the refused save wrote no row. The
    // read is anonymous because the rival's own token would get the blank profile.
    assert.equal((await call(stack, 'GET', `/profile?uid=${rival.sub}`)).status, 404);
  });

  test('profile values are checked', async () => {
    // The three picture cases fail for different reasons: a key that starts outside avatars/, one
    // that fits the pattern but has '..' segments, and a full web address.
    const cases: Array<Record<string, unknown>> = [
      { preferred_username: '@bad name' },
      { preferred_username: 12345 },
      { first_name: 'x'.repeat(51) },
      { picture: '../keys/jwt-signing-key.pem' },
      { picture: 'avatars/../../secret' },
      { picture: 'https://elsewhere.example/a.png' },
      { web_site: 'javascript:alert(1)' },
      { bio: ['not', 'text'] },
    ];
    for (const body of cases) {
      assert.equal(
        (await call(stack, 'POST', '/profile', { token: owner.token, body })).status,
        400,
        JSON.stringify(body),
      );
    }
    // The refused bodies must not have touched the row, so the picture is still the one saved by
    // the earlier update test.
    assert.equal(
      (await call(stack, 'GET', `/profile?uid=${owner.sub}`)).json<Profile>().picture,
      'avatars/owner.png',
    );
  });

  test('GET /notify sends the welcome e-mail to the caller', async () => {
    assert.equal(
      (await call(stack, 'GET', '/notify?type=user_signup', { token: owner.token })).status,
      200,
    );
    // The mailbox is filtered by recipient and searched with some(), so other mail to the same
    // address does not disturb the check.
    const mail = (await (
      await fetch(`${stack.urls.mailbox}?to=${encodeURIComponent(owner.email)}`)
    ).json()) as { messages: Array<{ subject: string }> };
    assert.ok(mail.messages.some((m) => m.subject === 'Welcome to Zendrel'));
    assert.equal(
      (await call(stack, 'GET', '/notify?type=newsletter', { token: owner.token })).status,
      400,
    );
  });

  test('reports are stored and answered as text; bad ones are refused', async () => {
    const sent = await call(stack, 'POST', '/report', {
      token: owner.token,
      body: { type: 'COMMENT', content: 'Spam, with a link', origin: '12', platform: 'Android' },
    });
    assert.equal(sent.status, 201);
    assert.match(sent.headers.get('content-type') ?? '', /text\/plain/);
    // The answer is plain text with just a report number, so the stored fields are read from the
    // table.
    const stored = stack.ctx.db
      .prepare('SELECT type, content, origin, platform FROM rest_reports WHERE sub = ?')
      .get(owner.sub);
    assert.deepEqual(stored, {
      type: 'COMMENT',
      content: 'Spam, with a link',
      origin: '12',
      platform: 'Android',
    });
    const support = await call(stack, 'POST', '/report', {
      token: owner.token,
      body: { type: 'SUPPORT', content: 'Help', origin: null, platform: 'iOS' },
    });
    assert.equal(support.status, 201);
    // In turn these fail on empty content, on an unknown platform and on the space in the type.
    // The missing origin in the last one is not the cause, because origin is optional.
    for (const body of [
      { type: 'POST', content: '', origin: '1', platform: 'iOS' },
      { type: 'POST', content: 'x', origin: '1', platform: 'Web' },
      { type: 'DROP TABLE', content: 'x', platform: 'iOS' },
    ]) {
      assert.equal(
        (await call(stack, 'POST', '/report', { token: owner.token, body })).status,
        400,
        JSON.stringify(body),
      );
    }
    // Two reports were accepted above and three refused. The exact count holds as long as no other
    // test on this stack stores a report.
    assert.equal(countRows(stack, 'rest_reports'), 2);
  });

  test('DELETE /admin_user removes the account everywhere and keeps other counts right', async () => {
    // Sets up traces in both directions: the leaving account reacts to and comments on a post of
    // the owner, while the stayer follows it and bookmarks its post. Deletion has to clear both
    // kinds.
    const leaving = await addUser(stack, { username: 'leaving1', groups: ['creator'] });
    const stayer = await addUser(stack, { username: 'stayer1' });
    const theirPost = addPost(stack, leaving.sub);
    const otherPost = addPost(stack, owner.sub);
    await call(stack, 'PUT', '/reaction', {
      token: leaving.token,
      body: { pid: String(otherPost), reaction: 'LIKE' },
    });
    // A reaction is a row and a bookmark is an entry in the profile's list, so one user can have
    // both on a post, and deletion must lower two counters.
    await call(stack, 'PUT', '/reaction', {
      token: leaving.token,
      body: { pid: String(otherPost), reaction: 'BOOKMARK' },
    });
    await call(stack, 'POST', '/comment', {
      token: leaving.token,
      body: { pid: String(otherPost), content: 'bye' },
    });
    await call(stack, 'PUT', '/reaction', {
      token: stayer.token,
      body: { creator: leaving.sub, reaction: 'FOLLOW' },
    });
    await call(stack, 'PUT', '/reaction', {
      token: stayer.token,
      body: { pid: String(theirPost), reaction: 'BOOKMARK' },
    });

    assert.equal(
      (await call(stack, 'DELETE', '/admin_user', { token: leaving.token })).status,
      200,
    );
    assert.equal(stack.ctx.identity.findUserByEmail(leaving.email), undefined);
    assert.equal((await call(stack, 'GET', `/profile?uid=${leaving.sub}`)).status, 404);
    assert.equal((await call(stack, 'GET', `/post?pid=${theirPost}`)).status, 404);
    const post = (await call(stack, 'GET', `/post?pid=${otherPost}`)).json<{
      likes: number;
      bookmarks: number;
    }>();
    // The post started with no likes and got one from the leaving account, so 0 shows that the
    // deletion took it back.
    assert.deepEqual([post.likes, post.bookmarks], [0, 0]);
    assert.deepEqual((await call(stack, 'GET', `/comment?pid=${otherPost}`)).json(), []);
    const stayerProfile = (await call(stack, 'GET', `/profile?uid=${stayer.sub}`)).json<Profile>();
    // These lists held the deleted account's id and the id of its post, and both entries must be
    // gone from a profile that itself stays.
    assert.deepEqual([stayerProfile.following, stayerProfile.bookmarks], ['', '']);
    // The deleted account's ID token is still unexpired, but it no longer acts.
    assert.equal(
      (
        await call(stack, 'POST', '/profile', {
          token: leaving.token,
          body: { preferred_username: '@leaving1' },
        })
      ).status,
      401,
    );
  });
});
