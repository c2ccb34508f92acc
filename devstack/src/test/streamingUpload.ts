// Streamed uploads in the aws-chunked framing, built by hand for the variants the official
// storage client does not send itself (signed chunks) or for deliberately broken bodies.
// The request is signed by the official signer; chunk and trailer signatures follow the
// documented string-to-sign over that signature.
import crypto from 'node:crypto';
import { SignatureV4 } from '@smithy/signature-v4';
import { BUCKET_NAME, REGION } from '../constants';
import type { RunningDevstack } from '../startDevstack';
import type { BucketCredentials } from './officialClients';

export type StreamingVariant =
  | 'STREAMING-UNSIGNED-PAYLOAD-TRAILER'
  | 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD'
  | 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD-TRAILER';

/**
 * Hash adapter in the shape the signer constructs: given a secret it computes an HMAC, without one
 * a plain SHA-256. One instance serves one digest, since Node refuses further use of a hash after
 * `digest`.
 */
class NodeSha256 {
  private hash: crypto.Hash | crypto.Hmac;
  constructor(secret?: string | Uint8Array | ArrayBuffer | ArrayBufferView) {
    this.hash = secret
      ? crypto.createHmac('sha256', Buffer.from(secret as Uint8Array))
      : crypto.createHash('sha256');
  }
  update(data: string | Uint8Array): void {
    this.hash.update(data);
  }
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

const sha256hex = (data: Buffer | string) => crypto.createHash('sha256').update(data).digest('hex');

export interface StreamingUploadOptions {
  variant: StreamingVariant;
  /** Trailer of the trailer variants, e.g. ['x-amz-checksum-crc32', '<base64>']. */
  trailer?: [string, string];
  chunkSize?: number;
  /** Breaks the signature of the first chunk. */
  tamperFirstChunk?: boolean;
}

export async function streamingUpload(
  stack: RunningDevstack,
  credentials: BucketCredentials,
  key: string,
  payload: Buffer,
  opts: StreamingUploadOptions,
): Promise<Response> {
  const url = new URL(`${stack.urls.http}/${BUCKET_NAME}/${key}`);
  // The two flags are independent: the signed trailer variant sets both. A trailer is sent when
  // the variant ends in `-TRAILER` and `opts.trailer` is given; otherwise neither its header nor
  // its line appears.
  const signed = opts.variant !== 'STREAMING-UNSIGNED-PAYLOAD-TRAILER';
  const withTrailer = opts.variant.endsWith('-TRAILER');
  const signer = new SignatureV4({
    credentials,
    region: REGION,
    service: 's3',
    sha256: NodeSha256,
    uriEscapePath: false,
  });
  // One date serves the request, chunk and trailer signatures, because the signing key and the
  // scope both depend on the day.
  const signingDate = new Date();
  const request = await signer.sign(
    {
      method: 'PUT',
      protocol: 'http:',
      hostname: url.hostname,
      port: Number(url.port),
      path: url.pathname,
      query: {},
      headers: {
        host: url.host,
        'content-type': 'image/png',
        'content-encoding': 'aws-chunked',
        'x-amz-content-sha256': opts.variant,
        'x-amz-decoded-content-length': String(payload.length),
        ...(withTrailer && opts.trailer ? { 'x-amz-trailer': opts.trailer[0] } : {}),
      },
    },
    { signingDate },
  );
  const headers = request.headers as Record<string, string>;
  const amzDate = headers['x-amz-date'];
  const scope = `${amzDate.slice(0, 8)}/${REGION}/s3/aws4_request`;
  // The request's own signature seeds the chain. `signString` reads `previous` when it is called,
  // so chunks have to be signed in sending order, one after the other.
  let previous = /Signature=([0-9a-f]{64})/.exec(headers.authorization)?.[1] ?? '';
  const signString = (kind: string, hashes: string[]) =>
    signer.sign([`AWS4-HMAC-SHA256-${kind}`, amzDate, scope, previous, ...hashes].join('\n'), {
      signingDate,
    });

  const size = opts.chunkSize ?? 64;
  const pieces: Buffer[] = [];
  const chunks: Buffer[] = [];
  // With the default size, 150 bytes become chunks of 64, 64 and 22, announced in hex as 40, 40
  // and 16. The empty chunk added below, announced as 0, ends the data; an empty payload consists
  // of that chunk alone.
  for (let at = 0; at < payload.length; at += size) chunks.push(payload.subarray(at, at + size));
  chunks.push(Buffer.alloc(0));
  for (const [index, chunk] of chunks.entries()) {
    let line = chunk.length.toString(16);
    if (signed) {
      let signature = await signString('PAYLOAD', [sha256hex(''), sha256hex(chunk)]);
      // The false signature also becomes `previous`, so the later chunks are correctly chained to
      // what was sent and the first one is the only mismatch. The unsigned variant never gets
      // here.
      if (index === 0 && opts.tamperFirstChunk) signature = sha256hex('tampered');
      previous = signature;
      line += `;chunk-signature=${signature}`;
    }
    pieces.push(Buffer.from(`${line}\r\n`), chunk);
    // The empty chunk gets no line break of its own here: the trailer lines follow its size line
    // directly, and the last CRLF closes the body.
    if (chunk.length > 0) pieces.push(Buffer.from('\r\n'));
  }
  if (withTrailer && opts.trailer) {
    // The signed form ends in a bare `\n` while the line on the wire ends in `\r\n`. The trailer's
    // signature chains to that of the empty chunk, which `previous` holds after the loop.
    const canonical = `${opts.trailer[0]}:${opts.trailer[1]}\n`;
    pieces.push(Buffer.from(`${opts.trailer[0]}:${opts.trailer[1]}\r\n`));
    if (signed)
      pieces.push(
        Buffer.from(
          `x-amz-trailer-signature:${await signString('TRAILER', [sha256hex(canonical)])}\r\n`,
        ),
      );
  }
  pieces.push(Buffer.from('\r\n'));
  // `host` had to be present for signing, but `fetch` derives it from the URL itself, with the
  // same value, so it is left out of the headers sent.
  const { host: _host, ...sent } = headers;
  return fetch(url, { method: 'PUT', headers: sent, body: Buffer.concat(pieces) });
}
