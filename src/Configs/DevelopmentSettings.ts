import type { DeploymentSettings } from './DeploymentSettings';

// The local platform's addresses; its ports can be moved, and the app follows them.
const host = process.env.EXPO_PUBLIC_DEVSTACK_HOST ?? '127.0.0.1';
const httpPort = process.env.EXPO_PUBLIC_DEVSTACK_HTTP_PORT ?? '4000';
const httpsPort = process.env.EXPO_PUBLIC_DEVSTACK_HTTPS_PORT ?? '4443';
const http = `http://${host}:${httpPort}`;
const https = `https://${host}:${httpsPort}`;
// A dotted bucket name makes the storage client use path-style addresses on the local platform.
const bucket = 'zendrel.devstack';

export const DevelopmentSettings: DeploymentSettings = {
  environment: 'development',
  restBaseUrl: `${http}/production`,
  linkBaseUrl: `${http}/share/`,
  bucketPublicUrl: `${http}/${bucket}/public/`,
  identity: {
    region: 'us-east-1',
    userPoolId: 'us-east-1_ZendrelDev',
    appClientId: 'zendreldevappclient0000001',
    identityPoolId: 'us-east-1:0e7d1f4a-5c2b-4d8e-9a61-2f3b4c5d6e7f',
    signInDomain: `${host}:${httpsPort}`,
    bucket,
    bucketRegion: 'us-east-1',
    // Follows the local platform's preventUserExistenceErrors setting.
    preventsUserExistenceErrors:
      process.env.EXPO_PUBLIC_DEVSTACK_PREVENT_USER_EXISTENCE_ERRORS === 'true',
    endpoints: {
      userPool: http,
      identityPool: http,
      // The storage client only speaks HTTPS, so uploads go to the local platform's HTTPS port.
      storage: https,
    },
  },
  pages: {
    policyUrl: `${http}/pages/privacy`,
    conditionsUrl: `${http}/pages/terms`,
    supportUrl: `${http}/pages/support`,
    feedbackUrl: `${http}/pages/feedback`,
  },
  logHttp: true,
};
