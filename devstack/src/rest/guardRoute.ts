/*
 * Wraps a route handler so that a throw or a rejected promise ends as a JSON response.
 */
import type { DevstackRequest, DevstackResponse, RouteHandler } from '../context';
import { RestError } from './RestError';

/** Turns refusals into JSON answers and hides unexpected failures behind a plain 500. */
export function guardRoute(
  handler: (req: DevstackRequest) => Promise<DevstackResponse> | DevstackResponse,
): RouteHandler {
  return async (req) => {
    try {
      // Without `await`, a rejected promise would leave the function before the catch could see
      // it.
      return await handler(req);
    } catch (error) {
      if (error instanceof RestError)
        return { status: error.status, body: { message: error.message } };
      console.error('[rest] unexpected failure', req.method, req.path, error);
      return { status: 500, body: { message: 'Internal server error' } };
    }
  };
}
