// The identity library configuration that works against a running devstack, in Node and in
// the browser build. The app's development settings follow it.
import {
  BUCKET_NAME,
  IDENTITY_POOL_ID,
  REGION,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from './constants';
import type { DevstackUrls } from './startDevstack';

export interface AmplifyDevConfigOptions {
  /** Where the hosted sign-in returns, e.g. ['myapp://callback/', 'http://localhost:8081/']. */
  redirectSignIn?: string[];
  redirectSignOut?: string[];
}

export function amplifyDevConfig(
  urls: Pick<DevstackUrls, 'http' | 'hostedDomain'>,
  o: AmplifyDevConfigOptions = {},
) {
  return {
    Auth: {
      Cognito: {
        userPoolId: USER_POOL_ID,
        userPoolClientId: USER_POOL_CLIENT_ID,
        identityPoolId: IDENTITY_POOL_ID,
        userPoolEndpoint: urls.http,
        identityPoolEndpoint: urls.http,
        allowGuestAccess: true,
        loginWith: {
          email: true,
          oauth: {
            domain: urls.hostedDomain,
            scopes: ['openid', 'email', 'profile', 'aws.cognito.signin.user.admin'],
            redirectSignIn: o.redirectSignIn ?? ['myapp://callback/'],
            redirectSignOut: o.redirectSignOut ?? ['myapp://signout/'],
            responseType: 'code' as const,
            providers: ['Google' as const, 'Apple' as const],
          },
        },
      },
    },
    Storage: {
      S3: {
        bucket: BUCKET_NAME,
        region: REGION,
      },
    },
  };
}

/**
 * Options to pass to the storage client's calls (uploadData etc.): the library sends them to
 * https://<customEndpoint>/<bucket>/<key> (path style because the bucket name has a dot).
 * Its `dangerouslyConnectToHttpEndpointForTesting` does not work in this library version
 * (it rejects its own http:// endpoint), so the bucket is also served on the HTTPS port.
 */
export function storageDevOptions(urls: Pick<DevstackUrls, 'hostedDomain'>) {
  return { customEndpoint: urls.hostedDomain };
}
