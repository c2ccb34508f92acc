import type { IdentityLibraryExports } from './IdentityLibrary';

type Library = Pick<IdentityLibraryExports, 'Amplify' | 'fetchAuthSession'>;

/** How long the revocation may take before the service counts as unreachable. */
export const revokeTimeoutMs = 20_000;

const globalSignOutTarget = 'AWSCognitoIdentityProviderService.GlobalSignOut';

/**
 * Asks the user pool to revoke every token of the signed-in user. The identity library's own
 * global sign-out hides whether this worked; the app needs to know, so that a user signed out
 * while offline is told that their other devices may still be signed in.
 * Resolves true once the service has revoked the tokens, false otherwise; never fails.
 */
export async function revokeSessionsEverywhere(
  library: Library,
  send: typeof fetch = fetch,
  timeoutMs = revokeTimeoutMs,
): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
  });
  try {
    return await Promise.race([revoke(library, send, controller.signal), timedOut]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function revoke(
  { Amplify, fetchAuthSession }: Library,
  send: typeof fetch,
  signal: AbortSignal,
): Promise<boolean> {
  const cognito = Amplify.getConfig().Auth?.Cognito;
  // The session refreshes an expired access token, which the service would refuse.
  const accessToken = (await fetchAuthSession()).tokens?.accessToken.toString();
  if (!cognito?.userPoolId || !accessToken) return false;
  const region = cognito.userPoolId.split('_')[0];
  const endpoint = cognito.userPoolEndpoint ?? `https://cognito-idp.${region}.amazonaws.com/`;
  const response = await send(endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': globalSignOutTarget,
    },
    body: JSON.stringify({ AccessToken: accessToken }),
    cache: 'no-store',
    signal,
  });
  return response.ok;
}
