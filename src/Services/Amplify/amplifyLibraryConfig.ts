/*
 * Parses the configuration document's JSON text and maps its Cognito and S3 plugin sections to the
 * shape Amplify is configured with. The options replace the redirect addresses or add endpoints;
 * without them the result depends on the document alone. Nothing is configured or kept here: the
 * caller gets a new object and passes it on.
 */
import type { ResourcesConfig } from 'aws-amplify';
import type { AmplifyConfigurationDocument } from '../../Configs/AmplifyConfigurationDocument';
import type { DeploymentSettings } from '../../Configs/DeploymentSettings';
import type { SocialProvider } from './Models/SocialProvider';

export interface AmplifyLibraryConfigOptions {
  /** Where the hosted sign-in returns; absent = the document's redirect. */
  redirectUri?: string;
  /** Endpoint overrides that send every identity call elsewhere (the local platform). */
  endpoints?: DeploymentSettings['identity']['endpoints'];
}

/**
 * A provider name without an entry here is left out by the flatMap below: ['GOOGLE', 'OTHER']
 * gives ['Google'].
 */
const providerNames: Record<string, SocialProvider> = { GOOGLE: 'Google', APPLE: 'Apple' };

/** The identity library's own configuration, built from the (rewritten) configuration document. */
export function amplifyLibraryConfig(
  documentText: string,
  options: AmplifyLibraryConfigOptions = {},
): ResourcesConfig {
  // Text that is not JSON throws here. The cast checks nothing at run time, so a missing plugin
  // section throws at one of the reads below.
  const document = JSON.parse(documentText) as AmplifyConfigurationDocument;
  const plugin = document.auth.plugins.awsCognitoAuthPlugin;
  const userPool = plugin.CognitoUserPool.Default;
  const auth = plugin.Auth.Default;
  const oauth = auth.OAuth;
  const storage = document.storage.plugins.awsS3StoragePlugin;
  const providers = auth.socialProviders.flatMap((name) => providerNames[name] ?? []);
  // The endpoint keys are spread in only with overrides, so otherwise they are absent rather than
  // undefined.
  return {
    Auth: {
      Cognito: {
        userPoolId: userPool.PoolId,
        userPoolClientId: userPool.AppClientId,
        identityPoolId: plugin.CredentialsProvider.CognitoIdentity.Default.PoolId,
        ...(options.endpoints
          ? {
              userPoolEndpoint: options.endpoints.userPool,
              identityPoolEndpoint: options.endpoints.identityPool,
            }
          : {}),
        loginWith: {
          email: auth.usernameAttributes.includes('EMAIL'),
          oauth: {
            domain: oauth.WebDomain,
            scopes: oauth.Scopes,
            redirectSignIn: [options.redirectUri ?? oauth.SignInRedirectURI],
            redirectSignOut: [options.redirectUri ?? oauth.SignOutRedirectURI],
            responseType: 'code',
            providers,
          },
        },
      },
    },
    Storage: { S3: { bucket: storage.bucket, region: storage.region } },
  };
}
