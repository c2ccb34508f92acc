import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';

/**
 * The locale the app runs in: the first of the device's preferred locales that has a
 * catalogue, otherwise the first language the app ships.
 */
export function resolveAppLocale(preferredLocales: readonly string[]): string {
  return (
    preferredLocales.find((tag) => AppLocalizationsDelegate.isSupported(tag)) ??
    AppLocalizationsDelegate.supportedLanguages[0]!
  );
}
