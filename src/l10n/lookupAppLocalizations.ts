import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { languageCodeOf } from './LanguageCode';

/** The catalogue of a locale; only English exists, any other language is a programming error. */
export function lookupAppLocalizations(localeTag: string): AppLocalizations {
  if (languageCodeOf(localeTag) === 'en') return AppLocalizationsEn;
  throw new Error(`AppLocalizations has no catalogue for the locale "${localeTag}"`);
}
