import type { AppLocalizations } from './AppLocalizations';
import { languageCodeOf } from './LanguageCode';
import { lookupAppLocalizations } from './lookupAppLocalizations';

/** Which locales have a catalogue, and loading it. */
export const AppLocalizationsDelegate = {
  /** The languages the app ships, in order of preference. */
  supportedLanguages: ['en'] as readonly string[],

  isSupported(localeTag: string): boolean {
    return AppLocalizationsDelegate.supportedLanguages.includes(languageCodeOf(localeTag));
  },

  load(localeTag: string): AppLocalizations {
    return lookupAppLocalizations(localeTag);
  },

  /** The catalogue is loaded once per run. */
  shouldReload(): boolean {
    return false;
  },
};
