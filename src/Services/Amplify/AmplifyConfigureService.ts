import { Amplify } from 'aws-amplify';
import { Settings } from '../../Configs/Settings';
import { amplifyLibraryConfig } from './amplifyLibraryConfig';
import { appRedirectUri } from './appRedirectUri';
import { AmplifyConfigurationModifier } from './Modifiers/AmplifyConfigurationModifier';
import { keepTokensInSecureStorage } from './keepTokensInSecureStorage';

const isProgrammingError = (error: unknown) =>
  error instanceof TypeError || error instanceof ReferenceError;

/** Configures the identity and storage clients once at start-up. */
export class AmplifyConfigureService {
  async configure(): Promise<void> {
    try {
      const document = AmplifyConfigurationModifier.modifyRedirectUri();
      Amplify.configure(
        amplifyLibraryConfig(document, {
          redirectUri: appRedirectUri(),
          endpoints: Settings.identity.endpoints,
        }),
      );
      // After configure, which resets the token storage to the library's default.
      keepTokensInSecureStorage();
    } catch (error) {
      // Start-up goes on; identity and storage calls then fail on their own.
      if (isProgrammingError(error)) throw error;
    }
  }
}
