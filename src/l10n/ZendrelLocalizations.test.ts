/*
 * Checks that a device without an English locale still gets English texts, and that the locale tag
 * follows the device. Tests fake navigator or Intl.DateTimeFormat, the two sources of device
 * locales. Cleanup removes the fakes.
 */
import { ZendrelLocalizations } from './ZendrelLocalizations';

describe('ZendrelLocalizations.get on a device set to French', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Left in place, this French list would be read before the platform locale the next test
    // fakes.
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('gives English texts when the browser prefers French', () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: ['fr-FR', 'fr'] },
      configurable: true,
    });
    const texts = ZendrelLocalizations.get();
    expect(texts.send).toBe('Send');
    expect(texts.welcome_alert_title('Ada')).toBe('Welcome, Ada!\nDiscover with the Zendrel app');
  });

  it('gives English texts when the platform locale is French', () => {
    // The argument is evaluated while the spy still calls through, so it is a real French
    // formatter.
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue(new Intl.DateTimeFormat('fr-FR'));
    expect(ZendrelLocalizations.get().today).toBe('Today');
  });
});

describe('ZendrelLocalizations.localeTag', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  const preferring = (languages: string[]) =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true });

  it('follows a change of the device languages, and a tag formatters refuse falls back', () => {
    preferring(['en-GB']);
    expect(ZendrelLocalizations.localeTag()).toBe('en-GB');
    preferring(['en-US']);
    expect(ZendrelLocalizations.localeTag()).toBe('en-US');
    // The malformed tag makes supportedLocalesOf throw, which leaves the bare language code.
    preferring(['en-US-u-nu-thisisnotvalid!']);
    expect(ZendrelLocalizations.localeTag()).toBe('en');
  });
});
