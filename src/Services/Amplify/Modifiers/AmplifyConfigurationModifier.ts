import { amplifyConfiguration } from '../../../Configs/AmplifyConfiguration';
import type { AmplifyConfigurationDocument } from '../../../Configs/AmplifyConfigurationDocument';
import { Settings } from '../../../Configs/Settings';

const redirectUri = 'myapp://';

function parsedDocument(): AmplifyConfigurationDocument {
  return JSON.parse(amplifyConfiguration) as AmplifyConfigurationDocument;
}

/** The rewrite of the compiled identity document and the addresses derived from the deployment. */
export class AmplifyConfigurationModifier {
  /** The document with the app's redirect scheme and the platform's own sign-in domain. */
  static modifyRedirectUri(): string {
    const document = parsedDocument();
    const oauth = document.auth.plugins.awsCognitoAuthPlugin.Auth.Default.OAuth;
    oauth.SignInRedirectURI = redirectUri;
    oauth.SignOutRedirectURI = redirectUri;
    oauth.WebDomain = Settings.identity.signInDomain;
    return JSON.stringify(document);
  }

  /** The REST API's base address; request paths are appended to it. */
  static getBaseUrl(): string {
    return Settings.restBaseUrl;
  }

  /** The public area of the bucket, ending in "/public/"; object keys are appended to it. */
  static getBucketUrl(): string {
    if (Settings.bucketPublicUrl) return Settings.bucketPublicUrl;
    const { bucket, region } = parsedDocument().storage.plugins.awsS3StoragePlugin;
    return `https://${bucket}.s3.${region}.amazonaws.com/public/`;
  }

  /** The base of share links to posts, ending in "/". */
  static getLinkUrl(): string {
    return Settings.linkBaseUrl;
  }
}
