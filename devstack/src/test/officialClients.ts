// The official service clients pointed at a test stack: the user pool, the identity pool and
// the bucket, as a production app or a developer's script would call them.
import {
  CognitoIdentityProviderClient,
  InitiateAuthCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/client-cognito-identity';
import { S3Client } from '@aws-sdk/client-s3';
import { IDENTITY_POOL_ID, REGION, USER_POOL_CLIENT_ID, USER_POOL_ID } from '../constants';
import type { RunningDevstack } from '../startDevstack';

export interface BucketCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

// The pools' sign-in operations are unsigned; the clients still want something to hold.
const unusedCredentials = { accessKeyId: 'unused', secretAccessKey: 'unused' };

export function userPoolClient(stack: RunningDevstack): CognitoIdentityProviderClient {
  return new CognitoIdentityProviderClient({
    region: REGION,
    endpoint: stack.urls.http,
    credentials: unusedCredentials,
    maxAttempts: 1,
  });
}

/** Signs in with the password and exchanges the ID token for the identity pool's credentials. */
export async function signedInCredentials(
  stack: RunningDevstack,
  email: string,
  password: string,
): Promise<BucketCredentials> {
  const auth = await userPoolClient(stack).send(
    new InitiateAuthCommand({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: USER_POOL_CLIENT_ID,
      AuthParameters: { USERNAME: email, PASSWORD: password },
    }),
  );
  const idToken = auth.AuthenticationResult?.IdToken;
  if (!idToken) throw new Error('sign-in gave no ID token');
  const identity = new CognitoIdentityClient({
    region: REGION,
    endpoint: stack.urls.http,
    credentials: unusedCredentials,
    maxAttempts: 1,
  });
  const login = { [`${new URL(stack.urls.http).host}/${USER_POOL_ID}`]: idToken };
  const { IdentityId } = await identity.send(
    new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID, Logins: login }),
  );
  const { Credentials } = await identity.send(
    new GetCredentialsForIdentityCommand({ IdentityId, Logins: login }),
  );
  if (!Credentials?.AccessKeyId || !Credentials.SecretKey || !Credentials.SessionToken)
    throw new Error('the identity pool gave no credentials');
  return {
    accessKeyId: Credentials.AccessKeyId,
    secretAccessKey: Credentials.SecretKey,
    sessionToken: Credentials.SessionToken,
  };
}

/** The storage client on the plain HTTP port, path-style, with the SDK's default checksums. */
export function bucketClient(stack: RunningDevstack, credentials?: BucketCredentials): S3Client {
  return new S3Client({
    region: REGION,
    endpoint: stack.urls.http,
    forcePathStyle: true,
    credentials: credentials ?? unusedCredentials,
    maxAttempts: 1,
  });
}
