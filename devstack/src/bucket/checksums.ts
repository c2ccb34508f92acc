// The additional checksums of uploads (`x-amz-checksum-<algorithm>`, base64 of the digest),
// sent as a header or as a trailer of an aws-chunked body.
import crypto from 'node:crypto';
import zlib from 'node:zlib';

function crcTable(polynomial: number): Uint32Array {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? polynomial ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}

const CRC32C_TABLE = crcTable(0x82f63b78);

function crc32c(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = CRC32C_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function bigEndian32(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value >>> 0);
  return out;
}

const DIGESTS: Record<string, (bytes: Buffer) => Buffer> = {
  crc32: (bytes) => bigEndian32(zlib.crc32(bytes)),
  crc32c: (bytes) => bigEndian32(crc32c(bytes)),
  sha1: (bytes) => crypto.createHash('sha1').update(bytes).digest(),
  sha256: (bytes) => crypto.createHash('sha256').update(bytes).digest(),
};

const HEADER_PREFIX = 'x-amz-checksum-';

/** The algorithm a checksum header or trailer names (`x-amz-checksum-crc32` gives `crc32`). */
export function checksumAlgorithmOf(name: string): string | undefined {
  const lower = name.toLowerCase();
  if (!lower.startsWith(HEADER_PREFIX)) return undefined;
  const algorithm = lower.slice(HEADER_PREFIX.length);
  // Headers of the same family that carry no checksum.
  return ['type', 'mode', 'algorithm'].includes(algorithm) ? undefined : algorithm;
}

export function isSupportedChecksum(algorithm: string): boolean {
  return algorithm in DIGESTS;
}

/** The checksum of the bytes as the header carries it (base64); the algorithm must be supported. */
export function checksumOf(algorithm: string, bytes: Buffer): string {
  return DIGESTS[algorithm](bytes).toString('base64');
}
