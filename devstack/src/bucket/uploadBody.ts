// The bytes of an upload as the client meant them: the aws-chunked framing of streamed
// bodies undone (chunk signatures checked in the signed variants), and the additional
// checksum, from a header or a trailer, checked against those bytes.
import type { DevstackRequest } from '../context';
import { header } from '../core/router';
import { decodeAwsChunked, type ChunkSigner } from './awsChunked';
import { checksumAlgorithmOf, checksumOf, isSupportedChecksum } from './checksums';
import { S3RequestError } from './S3RequestError';

/**
 * Turns a request body into the payload to store. readUploadBody has unframe undo any chunking,
 * then gathers the checksums from headers and trailers and allows at most one. That one is
 * recomputed over the decoded payload, not the framed body, and is returned for the answer. Any
 * disagreement throws an S3RequestError, so a result means that the checks passed.
 */
export interface UploadBody {
  payload: Buffer;
  /** The checksum the client sent and the bytes match, to return with the answer. */
  checksum?: { header: string; value: string };
}

/**
 * The signed flag decides whether the decoder receives the chunk signer, the trailers flag is
 * passed on to it.
 */
const FRAMINGS: Record<string, { signed: boolean; trailers: boolean }> = {
  'STREAMING-UNSIGNED-PAYLOAD-TRAILER': { signed: false, trailers: true },
  'STREAMING-AWS4-HMAC-SHA256-PAYLOAD': { signed: true, trailers: false },
  'STREAMING-AWS4-HMAC-SHA256-PAYLOAD-TRAILER': { signed: true, trailers: true },
};

function unframe(
  req: DevstackRequest,
  signer: ChunkSigner,
): { payload: Buffer; trailers: Map<string, string> } {
  const contentSha = header(req, 'x-amz-content-sha256');
  // These values announce no framing, so the body already is the payload.
  if (
    contentSha === undefined ||
    contentSha === 'UNSIGNED-PAYLOAD' ||
    /^[0-9a-f]{64}$/.test(contentSha)
  )
    return { payload: req.body, trailers: new Map() };
  const framing = FRAMINGS[contentSha];
  if (!framing)
    throw new S3RequestError(
      'InvalidArgument',
      `x-amz-content-sha256 must be UNSIGNED-PAYLOAD, ${Object.keys(FRAMINGS).join(', ')} or a SHA-256 in hex.`,
    );
  const decoded = decodeAwsChunked(req.body, {
    signer: framing.signed ? signer : undefined,
    trailers: framing.trailers,
  });
  const declaredLength = header(req, 'x-amz-decoded-content-length');
  // Text that is not a number becomes NaN, which equals no length, and is refused too. Without the
  // header this check is skipped.
  if (declaredLength !== undefined && Number(declaredLength) !== decoded.payload.length)
    throw new S3RequestError(
      'IncompleteBody',
      'You did not provide the number of bytes specified by the x-amz-decoded-content-length header.',
    );
  const declaredTrailers = (header(req, 'x-amz-trailer') ?? '')
    .split(',')
    .map((t) => t.trim().toLowerCase())
    .filter(Boolean)
    .sort();
  // Both lists are sorted, so the order of trailers is free. With neither a header nor trailers,
  // two empty strings match.
  if (declaredTrailers.join(',') !== [...decoded.trailers.keys()].sort().join(','))
    throw new S3RequestError(
      'MalformedTrailerError',
      'The trailers sent are not the ones the x-amz-trailer header names.',
    );
  return decoded;
}

export function readUploadBody(req: DevstackRequest, signer: ChunkSigner): UploadBody {
  const { payload, trailers } = unframe(req, signer);
  // Headers and trailers share one list, so a checksum sent in both places counts as two and is
  // refused. Names such as x-amz-checksum-type drop out in the filter.
  const sent = [
    ...Object.entries(req.headers).flatMap(([name, value]) =>
      typeof value === 'string' ? [[name.toLowerCase(), value] as const] : [],
    ),
    ...trailers,
  ].filter(([name]) => checksumAlgorithmOf(name) !== undefined);
  if (sent.length === 0) return { payload };
  if (sent.length > 1)
    throw new S3RequestError(
      'InvalidRequest',
      'Expecting a single x-amz-checksum- header. Multiple checksum Types are not allowed.',
    );
  const [name, value] = sent[0];
  const algorithm = checksumAlgorithmOf(name) as string;
  if (!isSupportedChecksum(algorithm))
    throw new S3RequestError(
      'InvalidRequest',
      `The local bucket does not support the ${algorithm.toUpperCase()} checksum.`,
    );
  // The comparison is on base64 text, with outer spaces of the sent value ignored.
  if (checksumOf(algorithm, payload) !== value.trim())
    throw new S3RequestError(
      'BadDigest',
      `The ${algorithm.toUpperCase()} you specified did not match the calculated checksum.`,
    );
  return { payload, checksum: { header: name, value: value.trim() } };
}
