import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { languageCodeOf } from './LanguageCode';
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

  /**
   * The locale of the catalogue in use, as a tag the date and number formatters accept: a
   * device may report one they refuse ("en-US@posix", "en_GB"), which then falls back to
   * the catalogue's language alone.
   */
  localeTag(): string {
    // Asked for by every text and every formatted value: worked out once per list of device
    // locales, so a change of the device's language is still followed.
    const locales = deviceLocales();
    const key = locales.join(',');
    if (resolvedTag?.locales !== key) {
      resolvedTag = { locales: key, tag: formatterTag(resolveAppLocale(locales)) };
    }
    return resolvedTag.tag;
  },
};

let resolvedTag: { locales: string; tag: string } | undefined;

function formatterTag(tag: string): string {
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0) return tag;
  } catch {
    // Not a well-formed tag.
  }
  return languageCodeOf(tag);
}
