/*
 * Maps a social provider to its localized title, its icon and the name the authentication service
 * takes. Each lookup tests for Google and gives Apple's value otherwise, so a new member needs its
 * own branch in all three.
 */
import type { AssetPath } from '../../../UI/Assets/AssetIndex';
import type { SocialProvider } from '../../../Services/Amplify/Models/SocialProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

export enum OAuthType {
  google = 'google',
  apple = 'apple',
}

export const OAuthTypeExt = {
  presentationTitle(type: OAuthType): string {
    const texts = ZendrelLocalizations.get();
    return type === OAuthType.google ? texts.google_account : texts.apple_id;
  },

  icon(type: OAuthType): AssetPath {
    return type === OAuthType.google
      ? 'assets/images/svg/google_icon.svg'
      : 'assets/images/svg/apple_icon.svg';
  },

  provider(type: OAuthType): SocialProvider {
    return type === OAuthType.google ? 'Google' : 'Apple';
  },
};
