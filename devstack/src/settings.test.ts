// The user-existence setting: off unless set, from the file or the environment, and a
// clear refusal for anything but a yes or no. The app-link identities: read and checked.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEFAULT_SETTINGS, loadSettings, mergeSettings, SettingsError } from './settings';

test('preventUserExistenceErrors is off by default and read from file and environment', () => {
  assert.equal(DEFAULT_SETTINGS.preventUserExistenceErrors, false);
  // Booleans are what a JSON file supplies, strings what the environment supplies. 'FALSE' shows
  // that letter case is ignored.
  const cases: Array<[unknown, boolean]> = [
    [true, true],
    [false, false],
    ['true', true],
    ['1', true],
    ['FALSE', false],
  ];
  for (const [value, expected] of cases)
    assert.equal(
      mergeSettings(DEFAULT_SETTINGS, { preventUserExistenceErrors: value }, 'test')
        .preventUserExistenceErrors,
      expected,
      String(value),
    );
  // The given env stands in for process.env. A settings file would still be read, but the
  // environment is merged after it and wins.
  const fromEnv = loadSettings({
    env: { NODE_ENV: 'test', DEVSTACK_PREVENT_USER_EXISTENCE_ERRORS: 'true' },
  });
  assert.equal(fromEnv.preventUserExistenceErrors, true);
});

test('a value that is not a yes or no names the setting', () => {
  // The number 2 is neither a boolean nor a string, so it falls through to the error just as an
  // unknown word does.
  for (const value of ['maybe', 2, {}])
    assert.throws(
      () => mergeSettings(DEFAULT_SETTINGS, { preventUserExistenceErrors: value }, 'settings.json'),
      (e: Error) => e instanceof SettingsError && /preventUserExistenceErrors/.test(e.message),
    );
});

test('the app-link identities come from the environment and refuse malformed values', () => {
  // Thirty-two pairs, the length of a SHA-256 digest, in lower case so that the upper-casing is
  // tested too.
  const fingerprint = Array.from({ length: 32 }, () => 'ab').join(':');
  const fromEnv = loadSettings({
    env: {
      NODE_ENV: 'test',
      DEVSTACK_ANDROID_CERT_SHA256: fingerprint,
      DEVSTACK_IOS_APP_ID: 'ABCDE12345.app.zendrel.client',
    },
  });
  assert.equal(fromEnv.androidCertSha256, fingerprint.toUpperCase());
  assert.equal(fromEnv.iosAppId, 'ABCDE12345.app.zendrel.client');
  // Too few pairs, a valid fingerprint with text after it, no ten-character team id, and a value
  // that isn't a string. The second case fails because the pattern is anchored at its end.
  const refused: Array<[string, unknown]> = [
    ['androidCertSha256', 'FA:C6'],
    ['androidCertSha256', `${fingerprint}"><script>`],
    ['iosAppId', 'app.zendrel.client'],
    ['iosAppId', 42],
  ];
  for (const [key, value] of refused)
    assert.throws(
      () => mergeSettings(DEFAULT_SETTINGS, { [key]: value }, 'settings.json'),
      (e: Error) => e instanceof SettingsError && e.message.includes(key),
      `${key}=${String(value)}`,
    );
});
