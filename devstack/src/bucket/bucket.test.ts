// Bucket: uploads signed (SigV4) by the real storage client with the identity pool's
// development credentials; public reads; refusals with nothing stored.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { uploadData } from 'aws-amplify/storage';
import { signRequest } from '@aws-amplify/core/internals/aws-client-utils';
import { amplifyDevConfig, storageDevOptions } from '../amplifyConfig';
import { BUCKET_NAME } from '../constants';
import { startTestStack, type TestStack } from '../test/helpers';
import { normaliseKey } from './bucket';

// The hosted domain's certificate is self-signed and generated per data folder.
process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
// Node raises a process warning once certificate checks are off. The no-op silences it, along with
// any other warning sent through process.emitWarning in this run.
process.emitWarning = (() => {}) as typeof process.emitWarning;

/**
 * One stack serves all the tests, which run in order and build on each other: the upload test
 * signs in and the next one uses that session, while the last test reads the object stored by the
 * first.
 */
let stack: TestStack;
const email = 'painter@example.com';
const password = 'Palette!2024';
/**
 * The eight PNG signature bytes and 200 filler bytes, 208 in total. That satisfies sniffImage,
 * which looks only at the signature, though it is not a decodable picture.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(200, 7),
]);

before(async () => {
  stack = await startTestStack();
  stack.ctx.identity.createUser({ email, password, confirmed: true });
  // Must follow the start of the stack, since the endpoints come from stack.urls.
  Amplify.configure(amplifyDevConfig(stack.urls));
});
after(async () => {
  await stack.stop();
});

/**
 * Lists the files below the bucket folder as sorted relative paths, so two snapshots compare equal
 * whatever order the folders are read in. It sees the disk only, not the rows of bucket_objects; a
 * leftover temporary file would show up as a difference.
 */
function storedFiles(): string[] {
  const root = path.join(stack.dataDir, 'bucket');
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out.push(path.relative(root, p));
    }
  };
  walk(root);
  return out.sort();
}

test('seed-style putObject and public reads with content type and cache headers', async () => {
  // Calling putObject directly skips the checks of the PUT route, which would refuse a key under
  // public/posts/.
  stack.ctx.bucket.putObject('public/posts/1.png', PNG, 'image/png');
  const url = stack.ctx.bucket.publicUrl('public/posts/1.png');
  assert.equal(url, `${stack.urls.http}/${BUCKET_NAME}/public/posts/1.png`);
  const r = await fetch(url, { headers: { origin: 'http://localhost:8081' } });
  assert.equal(r.status, 200);
  assert.equal(r.headers.get('content-type'), 'image/png');
  assert.match(r.headers.get('cache-control') ?? '', /public, max-age=\d+/);
  assert.equal(r.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  assert.ok(r.headers.get('etag'));
  assert.deepEqual(Buffer.from(await r.arrayBuffer()), PNG);
  // The ETag goes back exactly as received, quotes included, to get 304 for an unchanged object.
  const again = await fetch(url, { headers: { 'if-none-match': r.headers.get('etag') as string } });
  assert.equal(again.status, 304);
  const head = await fetch(url, { method: 'HEAD' });
  assert.equal(head.status, 200);
  assert.equal(head.headers.get('content-length'), String(PNG.length));
  assert.equal((await fetch(`${stack.urls.http}/${BUCKET_NAME}/public/none.png`)).status, 404);
  // The ".." segment makes normaliseKey throw before any file or row is written.
  assert.throws(() => stack.ctx.bucket.putObject('../escape.png', PNG, 'image/png'));
});

test('uploadData from the real storage client, signed with the development credentials', async () => {
  await signIn({ username: email, password });
  const session = await fetchAuthSession();
  assert.ok(session.credentials?.sessionToken);
  // uploadData returns a task at once; only its `result` promise tells when the upload has ended
  // or why it was refused.
  const result = await uploadData({
    path: 'public/avatars/painter.png',
    data: new Uint8Array(PNG),
    options: { contentType: 'image/png', ...storageDevOptions(stack.urls) },
  }).result;
  assert.equal(result.path, 'public/avatars/painter.png');
  const r = await fetch(stack.ctx.bucket.publicUrl('public/avatars/painter.png'));
  assert.equal(r.status, 200);
  assert.deepEqual(Buffer.from(await r.arrayBuffer()), PNG);
});

test('the storage client is refused outside public/avatars/, for non-images and oversize', async () => {
  // Taken after earlier tests stored their objects, so the comparison at the end shows only what
  // this test leaves behind.
  const before1 = storedFiles();
  await assert.rejects(
    uploadData({
      path: 'public/posts/hack.png',
      data: new Uint8Array(PNG),
      options: { contentType: 'image/png', ...storageDevOptions(stack.urls) },
    }).result,
    (e: Error) => e.name === 'AccessDenied',
  );
  await assert.rejects(
    uploadData({
      path: 'public/avatars/a.txt',
      data: new TextEncoder().encode('hello'),
      options: { contentType: 'text/plain', ...storageDevOptions(stack.urls) },
    }).result,
    (e: Error) => e.name === 'InvalidContentType',
  );
  // Both the key and the declared type are acceptable here, so the refusal comes from the bytes:
  // sniffImage finds no known signature and returns undefined, which differs from image/png.
  await assert.rejects(
    uploadData({
      path: 'public/avatars/fake.png',
      data: new TextEncoder().encode('not a png at all'),
      options: { contentType: 'image/png', ...storageDevOptions(stack.urls) },
    }).result,
    (e: Error) => e.name === 'InvalidImage',
  );
  // Over 5 MiB, signed with the same credentials by the library's signer (the library's own
  // multipart path needs FileReader, which Node lacks; in a browser it gets EntityTooLarge).
  const creds = (await fetchAuthSession()).credentials!;
  // 5,242,890 bytes, ten more than 5 MiB. The copied PNG start makes it pass as an image, leaving
  // the size as the reason for refusal.
  const big = Buffer.alloc(5 * 1024 * 1024 + 10);
  PNG.copy(big);
  const url = new URL(`https://${stack.urls.hostedDomain}/${BUCKET_NAME}/public/avatars/big.png`);
  // UNSIGNED-PAYLOAD stands in for the body hash, so the signature covers the method, path and
  // headers but not the bytes. `uriEscapePath: false` keeps the path from being escaped a second
  // time, as S3 signing expects.
  const signed = signRequest(
    {
      method: 'PUT',
      url,
      headers: { 'content-type': 'image/png', 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
      body: 'UNSIGNED-PAYLOAD',
    },
    { credentials: creds, signingRegion: 'us-east-1', signingService: 's3', uriEscapePath: false },
  );
  const res = await fetch(url, { method: 'PUT', headers: signed.headers, body: big });
  assert.equal(res.status, 413);
  assert.match(await res.text(), /<Code>EntityTooLarge<\/Code>/);
  // The same signer with a small image is accepted (the signature check is real).
  const small = signRequest(
    {
      method: 'PUT',
      url: new URL(`https://${stack.urls.hostedDomain}/${BUCKET_NAME}/public/avatars/signed.png`),
      headers: { 'content-type': 'image/png', 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
      body: 'UNSIGNED-PAYLOAD',
    },
    { credentials: creds, signingRegion: 'us-east-1', signingService: 's3', uriEscapePath: false },
  );
  const ok = await fetch(
    `https://${stack.urls.hostedDomain}/${BUCKET_NAME}/public/avatars/signed.png`,
    { method: 'PUT', headers: small.headers, body: PNG },
  );
  assert.equal(ok.status, 200);
  // The accepted object is removed by hand, both file and row, so that the final comparison with
  // the first snapshot holds.
  fs.rmSync(path.join(stack.dataDir, 'bucket', 'public', 'avatars', 'signed.png'));
  stack.ctx.db.prepare("DELETE FROM bucket_objects WHERE key = 'public/avatars/signed.png'").run();
  // Tampered: same signature, other body type.
  const tampered = await fetch(
    `https://${stack.urls.hostedDomain}/${BUCKET_NAME}/public/avatars/signed.png`,
    { method: 'PUT', headers: { ...small.headers, 'content-type': 'image/gif' }, body: PNG },
  );
  // The declared type was part of what was signed. Had the signature still held, PNG bytes
  // declared as GIF would have given 400, so 403 shows that the signature check refused the
  // request.
  assert.equal(tampered.status, 403);
  assert.deepEqual(storedFiles(), before1);
});

/** Sends a raw request (no client-side path normalisation). */
function raw(
  method: string,
  target: string,
  body: Buffer,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  // Only the host and port come from the parsed URL. Building a URL from the target would collapse
  // its "/../" parts, and the server would never see them.
  const u = new URL(stack.urls.http);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        method,
        path: target,
        headers: { 'content-length': String(body.length), ...headers },
      },
      (res) => {
        // Chunks are joined before decoding, so a character split across two of them stays intact.
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

test('unsigned, badly signed, traversal and oversize uploads are refused and nothing is stored', async () => {
  const before1 = storedFiles();
  const unsigned = await raw('PUT', `/${BUCKET_NAME}/public/avatars/x.png`, PNG, {
    'content-type': 'image/png',
  });
  assert.equal(unsigned.status, 403);
  assert.match(unsigned.text, /<Code>AccessDenied<\/Code>/);
  // The header is well formed and the time is current, so the request is not refused for its shape
  // or age. The date takes the basic form: 2024-01-01T10:20:30.456Z becomes 20240101T102030Z.
  const forged = await raw('PUT', `/${BUCKET_NAME}/public/avatars/x.png`, PNG, {
    'content-type': 'image/png',
    authorization: `AWS4-HMAC-SHA256 Credential=ASIAFAKE/20240101/us-east-1/s3/aws4_request, SignedHeaders=host;x-amz-date, Signature=${'0'.repeat(64)}`,
    'x-amz-date': new Date().toISOString().replace(/[-:]/g, '').replace(/\.\d+/, ''),
    'x-amz-security-token': 'forged.token',
  });
  assert.equal(forged.status, 403);
  // These requests are unsigned yet expect 400, not 403, because the PUT route checks the key
  // before the signature. The targets cover plain and encoded dot segments, encoded backslashes, a
  // key that starts with a slash, and a NUL.
  for (const target of [
    `/${BUCKET_NAME}/public/avatars/../../escape.png`,
    `/${BUCKET_NAME}/public/avatars/..%2F..%2Fescape.png`,
    `/${BUCKET_NAME}/public/avatars/%5C..%5Cescape.png`,
    `/${BUCKET_NAME}//etc/passwd`,
    `/${BUCKET_NAME}/public/avatars/a%00.png`,
  ]) {
    const r = await raw('PUT', target, PNG, { 'content-type': 'image/png' });
    assert.equal(r.status, 400, target);
    assert.match(r.text, /<Code>InvalidObjectName<\/Code>/, target);
    const g = await raw('GET', target, Buffer.alloc(0));
    assert.equal(g.status, 400, target);
  }
  // Also unsigned, but answered 413 where the small unsigned upload above got 403: the size is
  // refused before the signature is looked at.
  const huge = await raw(
    'PUT',
    `/${BUCKET_NAME}/public/avatars/huge.png`,
    Buffer.alloc(6 * 1024 * 1024),
    { 'content-type': 'image/png' },
  );
  assert.equal(huge.status, 413);
  assert.match(huge.text, /EntityTooLarge/);
  // Other addresses have a lower limit than the bucket: 2 MiB is already too much here, and the
  // refusal is JSON instead of XML.
  const jsonHuge = await raw('POST', '/production/anything', Buffer.alloc(2 * 1024 * 1024), {
    'content-type': 'application/json',
  });
  assert.equal(jsonHuge.status, 413);
  assert.match(JSON.parse(jsonHuge.text).message, /too large/);
  assert.deepEqual(storedFiles(), before1);
  // The public/ prefix is tested before the lookup, so the answer is 403 even though no such
  // object exists.
  assert.equal((await fetch(`${stack.urls.http}/${BUCKET_NAME}/private/x.png`)).status, 403);
});

test('guest credentials cannot upload', async () => {
  // With the user signed out, the library falls back to guest credentials, which the configuration
  // allows. The upload is then signed, but its session token names no user.
  await signOut();
  await assert.rejects(
    uploadData({
      path: 'public/avatars/guest.png',
      data: new Uint8Array(PNG),
      options: { contentType: 'image/png', ...storageDevOptions(stack.urls) },
    }).result,
    (e: Error) => e.name === 'AccessDenied',
  );
});

test('key normalisation', () => {
  assert.equal(normaliseKey('public/avatars/a.png'), 'public/avatars/a.png');
  for (const bad of [
    '',
    '/abs.png',
    'a/../b.png',
    'a/./b.png',
    'a\\b.png',
    'a\0b',
    'a//b.png',
    'C:/x.png',
    'dir/',
  ]) {
    // JSON.stringify keeps the failing key readable in the message, even when it is empty or holds
    // a NUL.
    assert.throws(() => normaliseKey(bad), Error, JSON.stringify(bad));
  }
});

test('CORS preflight answers the storage client headers', async () => {
  const r = await fetch(`${stack.urls.http}/${BUCKET_NAME}/public/avatars/x.png`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers':
        'authorization,content-type,x-amz-date,x-amz-security-token,x-amz-content-sha256,x-amz-user-agent',
    },
  });
  assert.equal(r.status, 204);
  assert.equal(r.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  assert.match(r.headers.get('access-control-allow-headers') ?? '', /x-amz-security-token/);
  assert.match(r.headers.get('access-control-allow-methods') ?? '', /PUT/);
  // A foreign origin is refused by leaving the allow-origin header out, which makes a browser
  // block the call.
  const other = await fetch(`${stack.urls.http}/`, {
    method: 'OPTIONS',
    headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
  });
  assert.equal(other.headers.get('access-control-allow-origin'), null);
  // Needs the object stored by the first test. Scripts on another origin can read ETag only if the
  // response exposes it.
  const get = await fetch(stack.ctx.bucket.publicUrl('public/posts/1.png'), {
    headers: { origin: 'http://localhost:8081' },
  });
  assert.match(get.headers.get('access-control-expose-headers') ?? '', /ETag/);
});
