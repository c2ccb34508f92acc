/** The parts of the identity configuration document that the app reads or rewrites. */
export interface AmplifyConfigurationDocument {
  UserAgent: string;
  Version: string;
  auth: {
    plugins: {
      awsCognitoAuthPlugin: {
        UserAgent: string;
        Version: string;
        /**
         * `Record<string, never>` accepts an empty object and rejects any entry with a value.
         */
        IdentityManager: { Default: Record<string, never> };
        CredentialsProvider: { CognitoIdentity: { Default: { PoolId: string; Region: string } } };
        /**
         * `AppClientId` occurs here and again under `OAuth`, filled from the same setting; code
         * that rewrites one needs to consider the other.
         */
        CognitoUserPool: { Default: { PoolId: string; AppClientId: string; Region: string } };
        Auth: {
          Default: {
            OAuth: {
              WebDomain: string;
              AppClientId: string;
              SignInRedirectURI: string;
              SignOutRedirectURI: string;
              Scopes: string[];
            };
            authenticationFlowType: string;
            /**
             * A plain `string`, like its neighbours: the compiler checks that a value is given,
             * not that it is a known one.
             */
            mfaConfiguration: string;
            mfaTypes: string[];
            passwordProtectionSettings: {
              passwordPolicyMinLength: number;
              passwordPolicyCharacters: string[];
            };
            signupAttributes: string[];
            socialProviders: string[];
            usernameAttributes: string[];
            verificationMechanisms: string[];
          };
        };
        S3TransferUtility: { Default: { Bucket: string; Region: string } };
      };
    };
  };
  storage: {
    plugins: {
      /**
       * Repeats the bucket and region of `S3TransferUtility`, here under lower-case keys.
       */
      awsS3StoragePlugin: { bucket: string; region: string; defaultAccessLevel: string };
    };
  };
}
