// The aws-chunked body framing of streamed uploads: `<hex size>[;chunk-signature=<sig>]\r\n
// <bytes>\r\n` per chunk, a zero-size chunk, then optional trailers (`name:value\r\n`, signed
// with `x-amz-trailer-signature` in the signed variant) and an empty line.
import crypto from 'node:crypto';
import { S3RequestError } from './S3RequestError';

/** The signatures of the signed variant; each chunk is signed over the one before it. */
export interface ChunkSigner {
  /** The signature of the request headers, which the first chunk continues. */
  seed: string;
  chunk(previous: string, data: Buffer): string;
  trailer(previous: string, canonicalTrailers: string): string;
}

export interface DecodedBody {
  payload: Buffer;
  /** Trailing headers by lower-case name, in the order sent. */
  trailers: Map<string, string>;
}

const CRLF = Buffer.from('\r\n');

const incomplete = () =>
  new S3RequestError('IncompleteBody', 'The request body terminated unexpectedly.');
const malformedTrailer = () =>
  new S3RequestError(
    'MalformedTrailerError',
    'The request contained trailing data that was not well-formed.',
  );
const badChunkSignature = () =>
  new S3RequestError(
    'SignatureDoesNotMatch',
    'The chunk signature we calculated does not match the signature you provided.',
    403,
  );

function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'hex');
  const b = Buffer.from(given, 'hex');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** Decodes a framed body; `signer` present = every chunk (and the trailer) must be signed. */
export function decodeAwsChunked(
  body: Buffer,
  opts: { signer?: ChunkSigner; trailers: boolean },
): DecodedBody {
  const parts: Buffer[] = [];
  let previous = opts.signer?.seed ?? '';
  let pos = 0;
  for (;;) {
    const end = body.indexOf(CRLF, pos);
    if (end < 0) throw incomplete();
    const line = body.subarray(pos, end).toString('latin1');
    pos = end + 2;
    const m = /^([0-9a-fA-F]{1,8})(?:;chunk-signature=([0-9a-f]{64}))?$/.exec(line);
    if (!m || !!m[2] !== !!opts.signer)
      throw new S3RequestError('InvalidChunkSizeError', 'A chunk header is not well-formed.');
    const size = parseInt(m[1], 16);
    if (pos + size > body.length) throw incomplete();
    const data = body.subarray(pos, pos + size);
    pos += size;
    if (opts.signer) {
      if (!sameSignature(opts.signer.chunk(previous, data), m[2])) throw badChunkSignature();
      previous = m[2];
    }
    if (size === 0) break;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw incomplete();
    pos += 2;
    parts.push(data);
  }

  const trailers = new Map<string, string>();
  let trailerSignature: string | undefined;
  const lines = body.subarray(pos).toString('latin1').split(/\r?\n/);
  let i = 0;
  for (; i < lines.length && lines[i] !== ''; i++) {
    const colon = lines[i].indexOf(':');
    if (colon <= 0) throw malformedTrailer();
    const name = lines[i].slice(0, colon).trim().toLowerCase();
    const value = lines[i].slice(colon + 1).trim();
    if (name === 'x-amz-trailer-signature') trailerSignature = value;
    else if (trailerSignature !== undefined) throw malformedTrailer();
    else trailers.set(name, value);
  }
  if (i >= lines.length || lines.slice(i).some((l) => l !== '')) throw incomplete();
  if (!opts.trailers && (trailers.size > 0 || trailerSignature !== undefined))
    throw malformedTrailer();
  if (opts.trailers && opts.signer) {
    if (!trailerSignature || !/^[0-9a-f]{64}$/.test(trailerSignature)) throw malformedTrailer();
    const canonical = [...trailers].map(([name, value]) => `${name}:${value}\n`).join('');
    if (!sameSignature(opts.signer.trailer(previous, canonical), trailerSignature))
      throw badChunkSignature();
  }
  return { payload: Buffer.concat(parts), trailers };
}
