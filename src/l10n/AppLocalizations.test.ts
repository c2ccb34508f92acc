/*
 * Covers the way from a device's language tags to a catalogue: reducing a tag to its language
 * code, asking whether that is supported, choosing the locale to run in and loading its texts. The
 * rest pins down entries of the English catalogue that take a value or hold characters that are
 * easily lost in an edit.
 */
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { languageCodeOf } from './LanguageCode';
import { lookupAppLocalizations } from './lookupAppLocalizations';
import { resolveAppLocale } from './resolveAppLocale';

describe('locale rules', () => {
  // Retired codes map to their present ones, whatever the letter case, separator or region. The
  // code tl stays as it is.
  it.each([
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['in_ID', 'id'],
    ['JI', 'yi'],
    ['jw', 'jv'],
    ['mo-MD', 'ro'],
    ['tl', 'tl'],
    ['en-GB', 'en'],
    ['fr', 'fr'],
  ])('%s has the language code %s', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });

  it.each([
    ['en', true],
    ['en-US', true],
    ['EN_gb', true],
    ['fr-FR', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%j) is %s', (tag, supported) => {
    expect(AppLocalizationsDelegate.isSupported(tag)).toBe(supported);
  });

  // Every plain object inherits a "constructor" key, so a bare lookup in a table would find a
  // function here instead of nothing.
  it('does not take an inherited object key for a retired code', () => {
    expect(languageCodeOf('constructor')).toBe('constructor');
  });

  // An unsupported first choice is passed over for a later supported one, which keeps its region.
  // With no match, or an empty list, the result is "en".
  it.each([
    [['fr-FR'], 'en'],
    [['de-DE', 'en-GB'], 'en-GB'],
    [[], 'en'],
  ])('a device preferring %j runs in %s', (preferred, locale) => {
    expect(resolveAppLocale(preferred)).toBe(locale);
  });

  it('a French device gets the English catalogue', () => {
    const catalogue = AppLocalizationsDelegate.load(resolveAppLocale(['fr-FR', 'fr']));
    // Compares identity: loading hands out the shared catalogue object, not a copy.
    expect(catalogue).toBe(AppLocalizationsEn);
    expect(catalogue.sign_in).toBe('Sign In');
    expect(catalogue.default_error_message).toBe('Oops...\nSomething went wrong. Try again later.');
  });

  // The lookup throws for an unsupported locale instead of falling back, so callers have to
  // resolve the locale first.
  it('names the locale it has no catalogue for', () => {
    expect(() => lookupAppLocalizations('fr-FR')).toThrow('"fr-FR"');
  });
});

describe('parameterised entries', () => {
  // An empty name is put in as it is, leaving the comma and the exclamation mark around a gap.
  it.each([
    ['Ada', 'Welcome, Ada!\nDiscover with the Zendrel app'],
    ['', 'Welcome, !\nDiscover with the Zendrel app'],
  ])('welcome_alert_title(%j)', (name, text) => {
    expect(AppLocalizationsEn.welcome_alert_title(name)).toBe(text);
  });

  it('verification_code_digit_subtitle puts the address after the sentence', () => {
    expect(AppLocalizationsEn.verification_code_digit_subtitle('a@b.io')).toBe(
      'Your code was sent to a@b.io',
    );
  });

  // Zero takes the singular as well; the plural starts at 2.
  it.each([
    [0, 'Post'],
    [1, 'Post'],
    [2, 'Posts'],
    [50, 'Posts'],
  ])('search_result_noun(%d) is %s', (count, word) => {
    expect(AppLocalizationsEn.search_result_noun(count)).toBe(word);
  });
});

describe('texts whose characters are easy to get wrong', () => {
  it('writes "1.O" with the letter O', () => {
    expect(AppLocalizationsEn.landing_welcome_title).toContain('1.O\n');
  });

  // The two apostrophes look alike in many fonts, so the curly one is written as an escape here.
  it('uses the typographic apostrophe only in "We’ll" of the first landing page', () => {
    expect(AppLocalizationsEn.landing_first_description).toContain('We\u2019ll');
    expect(AppLocalizationsEn.landing_first_description).toContain("you're");
  });

  // These texts are joined directly to a link or a count, so a trimmed space would run the words
  // together. The const assertion keeps the entry names as literal types, which lets them index
  // the catalogue.
  it.each([
    ['sign_in_after_question', ' Sign In'],
    ['dont_have_account', "Don't have an account? "],
    ['sign_up_agreement', 'By signing up, I agree to Zendrel '],
    ['posts_after_count', ' Posts'],
    ['followers_after_count', ' Followers'],
  ] as const)('%s keeps its joining space', (entry, text) => {
    expect(AppLocalizationsEn[entry]).toBe(text);
  });
});
