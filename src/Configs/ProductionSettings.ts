/*
 * Fixed values for a production build, which `Settings` picks when EXPO_PUBLIC_ZENDREL_ENV is
 * exactly 'production'; none of them is read from the environment here.
 */
import type { DeploymentSettings } from './DeploymentSettings';

/**
 * `bucketPublicUrl` and `identity.endpoints` are set for development but absent here, so code that
 * reads them has to handle undefined.
 */
export const ProductionSettings: DeploymentSettings = {
  environment: 'production',
  restBaseUrl: 'https://api.zendrel.app/production',
  linkBaseUrl: 'https://zendrel.app/',
  identity: {
    region: 'us-east-1',
    userPoolId: 'us-east-1_Zendrel01',
    appClientId: 'zendrelclient000000000001',
    identityPoolId: 'us-east-1:6b0c2a8e-7d55-4c3e-9a43-7d8d6b0f0001',
    signInDomain: 'auth.zendrel.app',
    bucket: 'zendrel-content',
    bucketRegion: 'us-east-1',
    // New app clients of the service prevent user-existence errors unless told otherwise.
    preventsUserExistenceErrors: true,
  },
  pages: {
    policyUrl: 'https://zendrel.app/privacy',
    conditionsUrl: 'https://zendrel.app/terms',
    supportUrl: 'https://support.zendrel.app',
    feedbackUrl: 'https://feedback.zendrel.app',
  },
  logHttp: false,
};
