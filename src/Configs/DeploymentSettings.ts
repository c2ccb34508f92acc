/** The values that differ between deployments of the app. */
export interface DeploymentSettings {
  environment: 'development' | 'production';
  /** REST API base address; its path is /production. */
  restBaseUrl: string;
  /** Base of share links to posts, ending in "/". */
  linkBaseUrl: string;
  /** Public address of the bucket's public area, ending in "/public/"; absent = derived from bucket and region. */
  bucketPublicUrl?: string;
  identity: {
    region: string;
    userPoolId: string;
    appClientId: string;
    identityPoolId: string;
    /** Host (and port) of the hosted sign-in page. */
    signInDomain: string;
    bucket: string;
    bucketRegion: string;
    /**
     * The app client prevents user-existence errors: an unknown user's sign-in fails as a
     * wrong password does, and a reset code request for an unknown address succeeds as if a
     * code was sent. Absent = the client names unknown users.
     */
    preventsUserExistenceErrors?: boolean;
    /** Endpoint overrides that send every identity and storage call to a local platform. */
    endpoints?: {
      userPool: string;
      identityPool: string;
      storage: string;
    };
  };
  pages: {
    policyUrl: string;
    conditionsUrl: string;
    supportUrl: string;
    feedbackUrl: string;
  };
  /** Console log of HTTP requests and responses (never of secrets). */
  logHttp: boolean;
}
