/*
 * Builds the identity and storage configuration as a typed document and turns it into JSON text.
 * What differs between deployments comes from `Settings.identity`; the rest is fixed here. This
 * happens once, on first import, so a later change to the settings does not reach the exported
 * text.
 */
import type { AmplifyConfigurationDocument } from './AmplifyConfigurationDocument';
import { Settings } from './Settings';

/**
 * One source for values that the document repeats: `appClientId` goes into both the user pool and
 * the OAuth block, and the bucket into both the transfer utility and the storage plugin. The
 * bucket carries its own region, separate from that of the pools.
 */
const { identity } = Settings;

/**
 * The annotation lets the compiler catch a missing or misspelled key here; once it is JSON text,
 * the type no longer protects it.
 */
const document: AmplifyConfigurationDocument = {
  UserAgent: 'aws-amplify-cli/2.0',
  Version: '1.0',
  auth: {
    plugins: {
      awsCognitoAuthPlugin: {
        UserAgent: 'aws-amplify-cli/0.1.0',
        Version: '0.1.0',
        IdentityManager: { Default: {} },
        CredentialsProvider: {
          CognitoIdentity: {
            Default: { PoolId: identity.identityPoolId, Region: identity.region },
          },
        },
        CognitoUserPool: {
          Default: {
            PoolId: identity.userPoolId,
            AppClientId: identity.appClientId,
            Region: identity.region,
          },
        },
        Auth: {
          Default: {
            OAuth: {
              WebDomain: identity.signInDomain,
              AppClientId: identity.appClientId,
              SignInRedirectURI: 'myapp://',
              SignOutRedirectURI: 'myapp://',
              Scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
            },
            authenticationFlowType: 'USER_SRP_AUTH',
            mfaConfiguration: 'OFF',
            mfaTypes: ['SMS'],
            passwordProtectionSettings: {
              passwordPolicyMinLength: 8,
              passwordPolicyCharacters: [
                'REQUIRES_LOWERCASE',
                'REQUIRES_NUMBERS',
                'REQUIRES_SYMBOLS',
                'REQUIRES_UPPERCASE',
              ],
            },
            signupAttributes: [],
            socialProviders: ['GOOGLE'],
            usernameAttributes: ['EMAIL'],
            verificationMechanisms: ['EMAIL'],
          },
        },
        S3TransferUtility: { Default: { Bucket: identity.bucket, Region: identity.bucketRegion } },
      },
    },
  },
  storage: {
    plugins: {
      awsS3StoragePlugin: {
        bucket: identity.bucket,
        region: identity.bucketRegion,
        defaultAccessLevel: 'guest',
      },
    },
  },
};

/** The compiled identity configuration document, as JSON text. */
export const amplifyConfiguration: string = JSON.stringify(document);
