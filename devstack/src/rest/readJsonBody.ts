import type { DevstackRequest } from '../context';
import { RestError } from './RestError';

/** Request bodies of this API are small records; anything larger is refused outright. */
export const maxJsonBodyBytes = 64 * 1024;

/** Parses the body as one JSON object. */
export function readJsonBody(req: DevstackRequest): Record<string, unknown> {
  if (req.body.length > maxJsonBodyBytes) {
    throw new RestError(413, `Request body is larger than ${maxJsonBodyBytes} bytes`);
  }
  const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
  if (contentType && !contentType.startsWith('application/json')) {
    throw new RestError(415, 'Request body must be sent as application/json');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(req.body.toString('utf8'));
  } catch {
    throw new RestError(400, 'Request body is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new RestError(400, 'Request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}
