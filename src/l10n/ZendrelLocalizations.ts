import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { resolveAppLocale } from './resolveAppLocale';

function deviceLocales(): readonly string[] {
  const browserLocales = typeof navigator === 'undefined' ? undefined : navigator.languages;
  if (Array.isArray(browserLocales) && browserLocales.length > 0) return browserLocales;
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/** The app's text catalogue, for views and for code without a screen of its own. */
export const ZendrelLocalizations = {
  get(): AppLocalizations {
    return AppLocalizationsDelegate.load(ZendrelLocalizations.localeTag());
  },

  /** The locale of the catalogue in use; dates and counts are formatted in it too. */
  localeTag(): string {
    return resolveAppLocale(deviceLocales());
  },
};
