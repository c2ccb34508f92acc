import type { DeploymentSettings } from './DeploymentSettings';

// The local platform's addresses; its ports can be moved, and the app follows them.
const host = process.env.EXPO_PUBLIC_DEVSTACK_HOST ?? '127.0.0.1';
const httpPort = process.env.EXPO_PUBLIC_DEVSTACK_HTTP_PORT ?? '8787';
const httpsPort = process.env.EXPO_PUBLIC_DEVSTACK_HTTPS_PORT ?? '8788';
const http = `http://${host}:${httpPort}`;
const bucket = 'zendrel-dev-bucket';

export const DevelopmentSettings: DeploymentSettings = {
  environment: 'development',
  restBaseUrl: `${http}/production`,
  linkBaseUrl: `${http}/share/`,
  bucketPublicUrl: `${http}/${bucket}/public/`,
  identity: {
    region: 'us-east-1',
    userPoolId: 'us-east-1_ZendrelDev',
    appClientId: 'zendreldevclient0000000001',
    identityPoolId: 'us-east-1:00000000-0000-4000-8000-000000000001',
    signInDomain: `localhost:${httpsPort}`,
    bucket,
    bucketRegion: 'us-east-1',
    endpoints: {
      userPool: http,
      identityPool: http,
      storage: http,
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
