// POST / : dispatches the services' JSON protocol by X-Amz-Target.
import crypto from 'node:crypto';
import type { DevstackRequest, DevstackResponse } from '../context';
import { header } from '../core/router';
import { CognitoError, type UserPool } from './userPool';
import type { IdentityPool } from './identityPool';

/**
 * The error type goes out twice, in the `x-amzn-errortype` header and as `__type` in the body, and
 * the HTTP status comes from the error itself.
 */
function error(e: CognitoError): DevstackResponse {
  return {
    status: e.status,
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amzn-errortype': e.type,
      'x-amzn-requestid': crypto.randomUUID(),
    },
    body: Buffer.from(JSON.stringify({ __type: e.type, message: e.message })),
  };
}

export function jsonProtocolHandler(
  pool: UserPool,
  identityPool: IdentityPool,
  log: (s: string) => void,
) {
  return (req: DevstackRequest): DevstackResponse => {
    const target = header(req, 'x-amz-target') ?? '';
    // "AWSCognitoIdentityService.GetId" splits into service and operation. A missing header
    // becomes an empty string, which leaves `operation` undefined and ends in
    // UnknownOperationException.
    const [service, operation] = target.split('.');
    try {
      if (
        !operation ||
        (service !== 'AWSCognitoIdentityProviderService' && service !== 'AWSCognitoIdentityService')
      ) {
        throw new CognitoError('UnknownOperationException', `Unknown X-Amz-Target "${target}".`);
      }
      let body: unknown;
      try {
        // An empty body counts as `{}`, so the operation itself reports which parameters are
        // missing.
        body = req.body.length ? JSON.parse(req.body.toString('utf8')) : {};
      } catch {
        throw new CognitoError('SerializationException', 'The request body is not valid JSON.');
      }
      // `typeof` is also "object" for null and arrays, so both need their own test before the cast
      // below.
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new CognitoError('SerializationException', 'The request body must be a JSON object.');
      const out =
        service === 'AWSCognitoIdentityProviderService'
          ? pool.handle(operation, body as Record<string, unknown>)
          : identityPool.handle(operation, body as Record<string, unknown>);
      // JSON.stringify(undefined) is not a string and Buffer.from would throw on it, so a missing
      // result is sent as `{}`.
      return {
        status: 200,
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amzn-requestid': crypto.randomUUID(),
        },
        body: Buffer.from(JSON.stringify(out ?? {})),
      };
    } catch (e) {
      // Protocol errors, including those thrown above, go to the client as they are. Anything else
      // is logged with its stack and answered with a general 500, so internal details stay in the
      // log.
      if (e instanceof CognitoError) return error(e);
      log(`devstack: ${target} failed: ${(e as Error).stack}`);
      return error(
        new CognitoError(
          'InternalErrorException',
          'Internal error in the local identity service.',
          500,
        ),
      );
    }
  };
}
