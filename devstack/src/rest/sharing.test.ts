/*
 * Runs the share routes of a started REST stack over HTTP. One stack and one post, written
 * straight into the database before the first test, serve all the tests, which only read. The
 * post's link and headline hold markup characters, so the tests cover URL decoding on the way in
 * as well as HTML escaping on the way out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TestStack } from '../test/helpers';
import { addUser, call, startRestStack } from './restTestKit';

describe('share image and share page', () => {
  let stack: TestStack;
  let image: string;
  let link: string;

  before(async () => {
    stack = await startRestStack();
    const creator = await addUser(stack, { username: 'sharer1', groups: ['creator'] });
    const chart = {
      spec: { kind: 'bar', title: 'Bars', unit: 'units', labels: ['a', 'b'], values: [1, 2] },
      palette: 0,
      width: 800,
      height: 600,
    };
    // The angle brackets force percent-encoding: the path carries gdp-%3Cby%3E-country, and the
    // route must decode it before the lookup can match this row.
    link = 'gdp-<by>-country';
    image = 'posts/share-1.png';
    stack.ctx.db
      .prepare(
        `INSERT INTO rest_posts (uid, headline, link, image, preview_image, description, category, dataset, chart, created_at, updated_at)
         VALUES (?, ?, ?, ?, '', '', 'Economy', '', ?, 1, 1)`,
      )
      .run(creator.sub, 'GDP <script>alert(1)</script> & more', link, image, JSON.stringify(chart));
  });
  after(() => stack.stop());

  test('a post image of this bucket, as the app appends it unencoded, gets a PNG card', async () => {
    // Uses fetch directly so that the image address goes into the query as it stands, with its
    // colon and slashes unencoded.
    const response = await fetch(
      `${stack.urls.rest}/generate_sharing_image?url=${stack.urls.bucketPublic}${image}`,
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell "PNG".
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    // Width and height are big-endian integers at offsets 16 and 20: 8 bytes of signature, 4 of
    // chunk length and 4 of chunk type come first.
    assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [1200, 630]);
  });

  test('other addresses are refused without being fetched', async () => {
    // The fourth address is on the stack's own host but outside the public prefix, hence 400. The
    // last has the right prefix but matches no post, hence 404.
    const cases: Array<[string, number]> = [
      ['http://169.254.169.254/latest/meta-data/', 400],
      [`file:///etc/passwd`, 400],
      ['not a url', 400],
      [`${stack.urls.http}/zendrel.devstack/private/x.png`, 400],
      [`${stack.urls.bucketPublic}posts/unknown.png`, 404],
    ];
    for (const [url, status] of cases) {
      const response = await call(
        stack,
        'GET',
        `/generate_sharing_image?url=${encodeURIComponent(url)}`,
      );
      assert.equal(response.status, status, url);
    }
    assert.equal((await call(stack, 'GET', '/generate_sharing_image')).status, 400);
  });

  test('the share link opens a page with the escaped title and the image', async () => {
    const page = await call(stack, 'GET', `//share/economy/${encodeURIComponent(link)}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    // Escaping writes decimal character codes: 60 for <, 62 for > and 38 for &.
    assert.ok(page.text.includes('GDP &#60;script&#62;alert(1)&#60;/script&#62; &#38; more'));
    assert.ok(!page.text.includes('<script>'));
    assert.ok(page.text.includes(encodeURIComponent(`${stack.urls.bucketPublic}${image}`)));
    assert.equal((await call(stack, 'GET', '//share/economy/no-such-post')).status, 404);
    // The category segment may be empty, because the post is found by its link alone.
    assert.equal((await call(stack, 'GET', `//share//${encodeURIComponent(link)}`)).status, 200);
  });

  test('the share page names its post for the app and leads into it', async () => {
    const page = await call(stack, 'GET', `//share/economy/${encodeURIComponent(link)}`);
    const pid = /<meta name="zendrel:post-id" content="(\d+)">/.exec(page.text)?.[1];
    assert.ok(pid);
    assert.ok(page.text.includes(`href="myapp://post/${pid}"`));
    // The route links to the first origin that is not '*', so this expects the first configured
    // origin to be a real one.
    const webApp = stack.ctx.settings.appOrigins[0];
    assert.ok(page.text.includes(`href="${webApp}/post/${pid}"`));
  });

  test('the app-link files name the app for this host', async () => {
    const android = await call(stack, 'GET', '//.well-known/assetlinks.json');
    assert.equal(android.status, 200);
    const [statement] = JSON.parse(android.text) as {
      target: { package_name: string; sha256_cert_fingerprints: string[] };
    }[];
    assert.equal(statement.target.package_name, 'app.zendrel.client');
    // A SHA-256 fingerprint has 32 bytes: 31 hex pairs followed by a colon, then a last pair
    // without one.
    assert.match(statement.target.sha256_cert_fingerprints[0], /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
    const ios = await call(stack, 'GET', '//.well-known/apple-app-site-association');
    const association = JSON.parse(ios.text) as {
      applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
    };
    assert.match(association.applinks.details[0].appIDs[0], /\.app\.zendrel\.client$/);
    assert.deepEqual(association.applinks.details[0].components, [{ '/': '/share/*' }]);
  });
});
