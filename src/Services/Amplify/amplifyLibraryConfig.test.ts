/*
 * Checks how the configuration document becomes the identity library's configuration, first on its
 * own and then with the options that change it. Pool, client, domain and bucket values are read
 * from the same parsed document, so they follow it, while scopes, redirects and providers are
 * written out and must be changed along with it.
 */
import { amplifyLibraryConfig } from './amplifyLibraryConfig';
import { AmplifyConfigurationModifier } from './Modifiers/AmplifyConfigurationModifier';

const endpoints = {
  userPool: 'http://127.0.0.1:9001',
  identityPool: 'http://127.0.0.1:9002',
  storage: 'https://127.0.0.1:9003',
};

describe('amplifyLibraryConfig', () => {
  const document = AmplifyConfigurationModifier.modifyRedirectUri();

  it('takes pools, client, hosted sign-in and bucket from the document', () => {
    const config = amplifyLibraryConfig(document);
    const parsed = JSON.parse(document);
    const plugin = parsed.auth.plugins.awsCognitoAuthPlugin;
    // toEqual overlooks undefined properties but no other extra ones, so an endpoint set without
    // overrides would fail here.
    expect(config.Auth?.Cognito).toEqual({
      userPoolId: plugin.CognitoUserPool.Default.PoolId,
      userPoolClientId: plugin.CognitoUserPool.Default.AppClientId,
      identityPoolId: plugin.CredentialsProvider.CognitoIdentity.Default.PoolId,
      loginWith: {
        email: true,
        oauth: {
          domain: plugin.Auth.Default.OAuth.WebDomain,
          scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
          redirectSignIn: ['myapp://'],
          redirectSignOut: ['myapp://'],
          responseType: 'code',
          providers: ['Google'],
        },
      },
    });
    expect(config.Storage?.S3).toEqual({
      bucket: parsed.storage.plugins.awsS3StoragePlugin.bucket,
      region: parsed.storage.plugins.awsS3StoragePlugin.region,
    });
  });

  it('sends identity calls to the endpoint overrides and returns to the given address', () => {
    const cognito = amplifyLibraryConfig(document, {
      endpoints,
      redirectUri: 'http://localhost:8081/',
    }).Auth?.Cognito;
    expect(cognito).toMatchObject({
      userPoolEndpoint: endpoints.userPool,
      identityPoolEndpoint: endpoints.identityPool,
    });
    // The one given address replaces both redirects, although the document holds a separate entry
    // for each.
    expect(cognito?.loginWith?.oauth).toMatchObject({
      redirectSignIn: ['http://localhost:8081/'],
      redirectSignOut: ['http://localhost:8081/'],
    });
  });
});
