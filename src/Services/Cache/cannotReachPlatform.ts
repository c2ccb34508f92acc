import { ErrorPolicy } from '../Errors/ErrorPolicy';

/**
 * Whether a failure only says that the platform cannot be reached now (no network, no answer,
 * too slow), so that a copy kept on the device may stand in. An answer such as 404 or 500 is
 * not such a failure: the platform did answer.
 */
export function cannotReachPlatform(error: unknown): boolean {
  const { reason } = ErrorPolicy.describe(error);
  return reason === 'offline' || reason === 'unreachable' || reason === 'timeout';
}
