/*
 * Checks the rewritten identity document and the addresses the modifier hands out, first under the
 * development settings the test run loads with, then under production. The environment is read
 * while modules load, so the production case needs a fresh copy of the modifier, which
 * `loadModifierFor` provides. Expected development values are taken from `DevelopmentSettings` and
 * not repeated here.
 */
import type { AmplifyConfigurationDocument } from '../../../Configs/AmplifyConfigurationDocument';
import { DevelopmentSettings } from '../../../Configs/DevelopmentSettings';
import type * as ModifierModule from './AmplifyConfigurationModifier';
import { AmplifyConfigurationModifier } from './AmplifyConfigurationModifier';

/** The modifier as loaded by a build for another environment. */
function loadModifierFor(
  environment: 'production' | 'development',
): typeof AmplifyConfigurationModifier {
  // Remembered so that the `finally` block can restore the variable for the tests that follow.
  const previous = process.env.EXPO_PUBLIC_ZENDREL_ENV;
  process.env.EXPO_PUBLIC_ZENDREL_ENV = environment;
  try {
    let loaded: typeof AmplifyConfigurationModifier = AmplifyConfigurationModifier;
    // Modules required in this callback come from a separate registry, so the modifier and its
    // settings are evaluated again under the new environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('./AmplifyConfigurationModifier') as typeof ModifierModule;
      loaded = module.AmplifyConfigurationModifier;
    });
    return loaded;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_ZENDREL_ENV;
    else process.env.EXPO_PUBLIC_ZENDREL_ENV = previous;
  }
}

describe('AmplifyConfigurationModifier', () => {
  it('rewrites the redirect addresses and the sign-in domain and keeps the rest of the document', () => {
    const document = JSON.parse(
      AmplifyConfigurationModifier.modifyRedirectUri(),
    ) as AmplifyConfigurationDocument;
    const cognito = document.auth.plugins.awsCognitoAuthPlugin;
    // `toEqual` on the whole section also catches a field that was lost or added, not only the
    // three that are rewritten.
    expect(cognito.Auth.Default.OAuth).toEqual({
      WebDomain: DevelopmentSettings.identity.signInDomain,
      AppClientId: DevelopmentSettings.identity.appClientId,
      SignInRedirectURI: 'myapp://',
      SignOutRedirectURI: 'myapp://',
      Scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
    });
    expect(document.Version).toBe('1.0');
    expect(cognito.Version).toBe('0.1.0');
    expect(cognito.CognitoUserPool.Default).toEqual({
      PoolId: DevelopmentSettings.identity.userPoolId,
      AppClientId: DevelopmentSettings.identity.appClientId,
      Region: DevelopmentSettings.identity.region,
    });
    expect(cognito.CredentialsProvider.CognitoIdentity.Default.PoolId).toBe(
      DevelopmentSettings.identity.identityPoolId,
    );
    expect(cognito.Auth.Default.authenticationFlowType).toBe('USER_SRP_AUTH');
    expect(cognito.Auth.Default.passwordProtectionSettings.passwordPolicyMinLength).toBe(8);
    expect(document.storage.plugins.awsS3StoragePlugin).toEqual({
      bucket: DevelopmentSettings.identity.bucket,
      region: DevelopmentSettings.identity.bucketRegion,
      defaultAccessLevel: 'guest',
    });
  });

  it('points the development addresses at the local platform', () => {
    expect(AmplifyConfigurationModifier.getBaseUrl()).toBe(DevelopmentSettings.restBaseUrl);
    expect(AmplifyConfigurationModifier.getBucketUrl()).toBe(DevelopmentSettings.bucketPublicUrl);
    expect(AmplifyConfigurationModifier.getLinkUrl()).toBe(DevelopmentSettings.linkBaseUrl);
  });

  it('derives the production bucket address from the storage section, ending in /public/', () => {
    const modifier = loadModifierFor('production');
    // Proves that a second copy was loaded; with the shared one, the checks below would see the
    // development addresses.
    expect(modifier).not.toBe(AmplifyConfigurationModifier);
    const bucketUrl = modifier.getBucketUrl();
    expect(bucketUrl).toMatch(/^https:\/\/[a-z0-9-]+\.s3\.[a-z0-9-]+\.amazonaws\.com\/public\/$/);
    // The closing slash matters when a key is resolved against the address: without it, `public`
    // would be replaced and the path would be `/avatars/photo.jpg`.
    expect(new URL('avatars/photo.jpg', bucketUrl).pathname).toBe('/public/avatars/photo.jpg');
    expect(modifier.getBaseUrl()).toMatch(/^https:\/\/.+\/production$/);
    expect(modifier.getLinkUrl()).toMatch(/^https:\/\/.+\/$/);
  });
});
