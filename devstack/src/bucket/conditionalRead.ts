// Conditional and ranged reads of an object: If-Match / If-Unmodified-Since (412),
// If-None-Match / If-Modified-Since (304) and a single `Range: bytes=` range (206, 416).

export type Precondition = 'ok' | 'notModified' | 'failed';

function etagListMatches(list: string, etag: string): boolean {
  const bare = etag.replace(/^W\//, '');
  return list
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === bare);
}

/** HTTP dates have whole seconds; a malformed date is ignored, as the service does. */
function parseHttpDate(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const t = Date.parse(value);
  return Number.isNaN(t) ? undefined : Math.floor(t / 1000);
}

/**
 * The outcome of the request's preconditions for an object. A matching If-Match outweighs
 * If-Unmodified-Since, and a failing If-None-Match outweighs If-Modified-Since.
 */
export function evaluatePreconditions(
  headers: {
    ifMatch?: string;
    ifNoneMatch?: string;
    ifModifiedSince?: string;
    ifUnmodifiedSince?: string;
  },
  etag: string,
  lastModifiedMs: number,
): Precondition {
  const modified = Math.floor(lastModifiedMs / 1000);
  if (headers.ifMatch !== undefined) {
    if (!etagListMatches(headers.ifMatch, etag)) return 'failed';
  } else {
    const since = parseHttpDate(headers.ifUnmodifiedSince);
    if (since !== undefined && modified > since) return 'failed';
  }
  if (headers.ifNoneMatch !== undefined) {
    if (etagListMatches(headers.ifNoneMatch, etag)) return 'notModified';
  } else {
    const since = parseHttpDate(headers.ifModifiedSince);
    if (since !== undefined && modified <= since) return 'notModified';
  }
  return 'ok';
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * The one byte range a `Range` header asks for, clipped to the object; absent for no header,
 * another unit, several ranges or bad syntax (the whole object is served then).
 */
export function parseRange(value: string | undefined, size: number): ByteRange {
  if (value === undefined) return undefined;
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(value);
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Number(m[2]);
  if (m[2] !== '' && end < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}
