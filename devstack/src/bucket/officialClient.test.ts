// The bucket driven by the official storage client (and by hand-framed streamed bodies for
// the variants it does not send): streamed uploads with their checksums, the service's
// error codes, ranged and conditional reads.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  type S3Client,
} from '@aws-sdk/client-s3';
import { BUCKET_NAME } from '../constants';
import { bucketClient, signedInCredentials, type BucketCredentials } from '../test/officialClients';
import { startTestStack, type TestStack } from '../test/helpers';
import { streamingUpload, type StreamingVariant } from '../test/streamingUpload';

/**
 * The tests run against one stack: the first hook starts it, creates a user, signs in and builds
 * the client, and the last hook stops it. Uploads and reads go over HTTP, either through the
 * client or through hand-made requests, and the results are compared with the bytes held inside
 * the bucket. Objects stay in the stack between tests, so each test works on keys of its own.
 */
let stack: TestStack;
let credentials: BucketCredentials;
let s3: S3Client;
const email = 'sketcher@example.com';
const password = 'Charcoal!2024';
/**
 * 308 bytes in all, which the stream test splits into parts of 100 and 208.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(300, 9),
]);
/**
 * Computed here with zlib and not with checksumOf, so a mistake in the bucket's own encoding would
 * show. Four big-endian bytes give eight base64 characters.
 */
const crc32 = (bytes: Buffer) => {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(zlib.crc32(bytes));
  return out.toString('base64');
};
/**
 * Has the length of a real CRC32 in base64, so it is the comparison with the bytes that refuses
 * it.
 */
const WRONG_CRC32 = 'AAAAAA==';

// The order matters: the user must exist before the sign-in, and the client needs the credentials
// that come from it.
before(async () => {
  stack = await startTestStack();
  stack.ctx.identity.createUser({ email, password, confirmed: true });
  credentials = await signedInCredentials(stack, email, password);
  s3 = bucketClient(stack, credentials);
});
after(async () => {
  await stack.stop();
});

/**
 * Looks into the bucket without an HTTP request; undefined means that no object is held under the
 * key.
 */
const stored = (key: string) => stack.internals.bucket.getObject(key)?.bytes;

/**
 * Turns a refusal into a plain value for deepEqual. The final throw stands outside the try, so a
 * call that unexpectedly succeeds fails the test instead of being caught here. An error raised
 * before any answer arrived has no status and so matches no expected pair.
 */
async function serviceError(p: Promise<unknown>): Promise<{ name: string; status?: number }> {
  try {
    await p;
  } catch (e) {
    const err = e as Error & { $metadata?: { httpStatusCode?: number } };
    return { name: err.name, status: err.$metadata?.httpStatusCode };
  }
  throw new Error('expected the service to refuse the request');
}

describe('uploads with the default checksums', () => {
  test('a stream body goes out aws-chunked with a trailing CRC32 and is stored as sent', async () => {
    // A stream does not tell its size, so ContentLength states it.
    const out = await s3.send(
      new PutObjectCommand({
        Bucket: BUCKET_NAME,
        Key: 'public/avatars/streamed.png',
        Body: Readable.from([PNG.subarray(0, 100), PNG.subarray(100)]),
        ContentLength: PNG.length,
        ContentType: 'image/png',
      }),
    );
    assert.equal(out.ChecksumCRC32, crc32(PNG));
    assert.deepEqual(stored('public/avatars/streamed.png'), PNG);
  });

  test('a buffer body with the checksum in a header is stored', async () => {
    const out = await s3.send(
      new PutObjectCommand({
        Bucket: BUCKET_NAME,
        Key: 'public/avatars/buffered.png',
        Body: PNG,
        ContentType: 'image/png',
      }),
    );
    assert.equal(out.ChecksumCRC32, crc32(PNG));
    assert.deepEqual(stored('public/avatars/buffered.png'), PNG);
  });

  test('a wrong CRC32 in the header is refused with BadDigest and nothing is stored', async () => {
    // The checksum set on the command is sent as given, so the mismatch is found by the bucket and
    // not by the client.
    const refused = await serviceError(
      s3.send(
        new PutObjectCommand({
          Bucket: BUCKET_NAME,
          Key: 'public/avatars/wrong-header.png',
          Body: PNG,
          ContentType: 'image/png',
          ChecksumCRC32: WRONG_CRC32,
        }),
      ),
    );
    assert.deepEqual(refused, { name: 'BadDigest', status: 400 });
    assert.equal(stored('public/avatars/wrong-header.png'), undefined);
  });
});

describe('hand-framed streamed bodies', () => {
  // A numeric expect is the status of a successful upload, a string is the error code of a
  // refusal. Each case is also handed whole to streamingUpload as its options.
  const cases: Array<{
    name: string;
    variant: StreamingVariant;
    trailer?: [string, string];
    tamperFirstChunk?: boolean;
    expect: number | string;
  }> = [
    {
      name: 'unsigned chunks with a right trailer',
      variant: 'STREAMING-UNSIGNED-PAYLOAD-TRAILER',
      trailer: ['x-amz-checksum-crc32', crc32(PNG)],
      expect: 200,
    },
    {
      name: 'unsigned chunks with a wrong trailer',
      variant: 'STREAMING-UNSIGNED-PAYLOAD-TRAILER',
      trailer: ['x-amz-checksum-crc32', WRONG_CRC32],
      expect: 'BadDigest',
    },
    { name: 'signed chunks', variant: 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD', expect: 200 },
    {
      name: 'signed chunks with a signed trailer',
      variant: 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD-TRAILER',
      trailer: ['x-amz-checksum-sha256', crypto.createHash('sha256').update(PNG).digest('base64')],
      expect: 200,
    },
    {
      name: 'a chunk whose signature was changed',
      variant: 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD',
      tamperFirstChunk: true,
      expect: 'SignatureDoesNotMatch',
    },
  ];
  for (const [index, c] of cases.entries()) {
    test(c.name, async () => {
      // The index gives each case its own key; with a shared one, the object of an earlier success
      // would break the check that a refused upload stored nothing.
      const key = `public/avatars/framed-${index}.png`;
      const res = await streamingUpload(stack, credentials, key, PNG, c);
      // Read before the status is checked, so that a failing assertion can show the error text.
      const text = await res.text();
      if (c.expect === 200) {
        assert.equal(res.status, 200, text);
        // A checksum that arrived as a trailer comes back as a response header of the same name.
        if (c.trailer) assert.equal(res.headers.get(c.trailer[0]), c.trailer[1]);
        assert.deepEqual(stored(key), PNG);
      } else {
        assert.match(text, new RegExp(`<Code>${c.expect}</Code>`));
        assert.equal(stored(key), undefined);
      }
    });
  }
});

describe('refusals carry the service error codes', () => {
  test('another bucket, listing, deleting and a missing key', async () => {
    // Put straight into the bucket, so the delete below has a real object to be refused on.
    stack.ctx.bucket.putObject('public/posts/keep.png', PNG, 'image/png');
    // The rows hold functions, not promises: each request starts only when its row is reached, so
    // no later refusal is left unhandled while an earlier one is awaited.
    const table: Array<[string, () => Promise<unknown>, string, number]> = [
      [
        'unknown bucket',
        () => s3.send(new GetObjectCommand({ Bucket: 'no-such.bucket', Key: 'public/x.png' })),
        'NoSuchBucket',
        404,
      ],
      [
        'listing',
        () => s3.send(new ListObjectsV2Command({ Bucket: BUCKET_NAME, Prefix: 'public/' })),
        'AccessDenied',
        403,
      ],
      [
        'deleting',
        () =>
          s3.send(new DeleteObjectCommand({ Bucket: BUCKET_NAME, Key: 'public/posts/keep.png' })),
        'AccessDenied',
        403,
      ],
      [
        'missing key',
        () => s3.send(new GetObjectCommand({ Bucket: BUCKET_NAME, Key: 'public/posts/none.png' })),
        'NoSuchKey',
        404,
      ],
    ];
    for (const [what, call, name, status] of table)
      assert.deepEqual(await serviceError(call()), { name, status }, what);
    assert.ok(stored('public/posts/keep.png'), 'the refused delete left the object');
  });

  test('unknown addresses without a storage client keep the platform answer', async () => {
    // The same bucket and key as in the first row above, but from a plain fetch: the answer is
    // JSON and not a storage error code.
    const res = await fetch(`${stack.urls.http}/no-such.bucket/public/x.png`);
    assert.equal(res.status, 404);
    assert.match(res.headers.get('content-type') ?? '', /json/);
  });
});

describe('ranged and conditional reads of a data set', () => {
  const key = 'public/datasets/rainfall.csv';
  // The amounts vary from row to row, so a shifted range would show: i = 28 gives 1928,36, as 1036
  // wraps at 1000.
  const csv = Buffer.from(
    'year,mm\n' +
      Array.from({ length: 500 }, (_, i) => `${1900 + i},${(i * 37) % 1000}`).join('\n'),
  );
  // Relies on the stack that the outer hook has started.
  before(() => stack.ctx.bucket.putObject(key, csv, 'text/csv; charset=utf-8'));

  test('parts fetched by range join up to the whole set', async () => {
    const first = await s3.send(
      new GetObjectCommand({ Bucket: BUCKET_NAME, Key: key, Range: 'bytes=0-9' }),
    );
    assert.equal(first.$metadata.httpStatusCode, 206);
    assert.equal(first.ContentRange, `bytes 0-9/${csv.length}`);
    assert.equal(first.AcceptRanges, 'bytes');
    // Both ends of a range are inclusive, so 0-9 is ten bytes: the eight of the heading line with
    // its newline, then the first two of 1900.
    assert.equal(await first.Body?.transformToString(), 'year,mm\n19');

    const parts: Buffer[] = [];
    // Steps of 1000 with ends at 999 leave neither gap nor overlap. The last range may run past
    // the end and is clipped by parseRange.
    for (let at = 0; at < csv.length; at += 1000) {
      const part = await s3.send(
        new GetObjectCommand({ Bucket: BUCKET_NAME, Key: key, Range: `bytes=${at}-${at + 999}` }),
      );
      parts.push(Buffer.from((await part.Body?.transformToByteArray()) ?? []));
    }
    assert.deepEqual(Buffer.concat(parts), csv);
  });

  test('suffix, open and unsatisfiable ranges', async () => {
    // An end beyond the object is clipped, while a start equal to the size is unsatisfiable. Two
    // ranges in one header make parseRange give up, so the whole object comes with 200.
    const table: Array<[string, number, string | undefined]> = [
      ['bytes=-5', 206, csv.subarray(-5).toString()],
      [`bytes=${csv.length - 3}-`, 206, csv.subarray(-3).toString()],
      [`bytes=5-${csv.length + 100}`, 206, csv.subarray(5).toString()],
      [`bytes=${csv.length}-`, 416, undefined],
      ['bytes=0-1,5-6', 200, csv.toString()],
    ];
    for (const [range, status, body] of table) {
      const res = await fetch(stack.ctx.bucket.publicUrl(key), { headers: { range } });
      const text = await res.text();
      assert.equal(res.status, status, range);
      if (body !== undefined) assert.equal(text, body, range);
      else {
        assert.match(text, /<Code>InvalidRange<\/Code>/);
        // With no range to report, the header carries an asterisk and the full size.
        assert.equal(res.headers.get('content-range'), `bytes */${csv.length}`);
      }
    }
  });

  test('If-Match: a stale tag is refused with 412, the current one is served', async () => {
    const head = await fetch(stack.ctx.bucket.publicUrl(key));
    const etag = head.headers.get('etag') as string;
    assert.deepEqual(
      await serviceError(
        s3.send(new GetObjectCommand({ Bucket: BUCKET_NAME, Key: key, IfMatch: '"0123"' })),
      ),
      { name: 'PreconditionFailed', status: 412 },
    );
    // The precondition and the range apply together: the tag matches, then four bytes are served.
    const ok = await s3.send(
      new GetObjectCommand({ Bucket: BUCKET_NAME, Key: key, IfMatch: etag, Range: 'bytes=0-3' }),
    );
    assert.equal(await ok.Body?.transformToString(), 'year');
    // The tag that satisfies If-Match gives 304 under If-None-Match.
    const notModified = await fetch(stack.ctx.bucket.publicUrl(key), {
      headers: { 'if-none-match': etag },
    });
    assert.equal(notModified.status, 304);
  });
});
