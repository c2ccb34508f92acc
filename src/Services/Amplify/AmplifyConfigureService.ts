import { Settings } from '../../Configs/Settings';
import { amplifyLibraryConfig } from './amplifyLibraryConfig';
import { appRedirectUri } from './appRedirectUri';
import type { IdentityLibraryExports } from './IdentityLibrary';
import { AmplifyConfigurationModifier } from './Modifiers/AmplifyConfigurationModifier';

const isProgrammingError = (error: unknown) =>
  error instanceof TypeError || error instanceof ReferenceError;

/** Configures the identity and storage clients once, when their code has loaded. */
export class AmplifyConfigureService {
  configure(library: Pick<IdentityLibraryExports, 'Amplify' | 'keepTokensInSecureStorage'>): void {
    try {
      const document = AmplifyConfigurationModifier.modifyRedirectUri();
      library.Amplify.configure(
        amplifyLibraryConfig(document, {
          redirectUri: appRedirectUri(),
          endpoints: Settings.identity.endpoints,
        }),
      );
      // After configure, which resets the token storage to the library's default.
      library.keepTokensInSecureStorage();
    } catch (error) {
      // The app goes on; identity and storage calls then fail on their own.
      if (isProgrammingError(error)) throw error;
    }
  }
}
