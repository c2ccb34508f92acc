/*
 * Runs the Android checks on small made-up projects written to temporary folders, with no real
 * prebuild. Each test builds an `android` folder, and where needed a `node_modules` folder, from a
 * map of paths to text, then compares the complete result. The checks read these files as plain
 * text with regular expressions, so fragments are enough: a "png" can hold any text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { androidPermissions, missingAndroidResources } from './androidProject.mjs';

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A folder holding the given files (path relative to it → text). */
function tree(files) {
  const folder = mkdtempSync(join(tmpdir(), 'zendrel-android-check-'));
  // Registered before any file is written, so the folder is removed even if a write below fails.
  folders.push(folder);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

/**
 * Holds two references: the logo, which each case below defines or leaves out, and an `abc_`
 * drawable, which is skipped by its prefix and so must not appear in any expected list.
 */
const styles = `<resources><style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
  <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  <item name="android:editTextBackground">@drawable/abc_textfield_default_mtrl_alpha</item>
</style></resources>`;
const manifest = (body) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;

describe('missingAndroidResources', () => {
  // Each case gives a name, the files added beside the styles, and the names expected to be
  // missing. In the density case the folder is cut at its first hyphen and the file at its first
  // dot, so `drawable-hdpi/splashscreen_logo.png` defines `drawable/splashscreen_logo`.
  const cases = [
    ['a splash theme whose logo was never generated', {}, ['@drawable/splashscreen_logo']],
    [
      'a logo in one density folder',
      { 'app/src/main/res/drawable-hdpi/splashscreen_logo.png': 'png' },
      [],
    ],
    [
      'a logo declared in a values file',
      {
        'app/src/main/res/values/drawables.xml':
          '<resources><drawable name="splashscreen_logo">#fff</drawable></resources>',
      },
      [],
    ],
  ];
  for (const [name, extra, expected] of cases) {
    it(`reports what is missing for ${name}`, () => {
      const android = tree({ 'app/src/main/res/values/styles.xml': styles, ...extra });
      assert.deepEqual(
        missingAndroidResources(android).map((reference) => reference.name),
        expected,
      );
    });
  }

  it('counts the resources a native module brings', () => {
    const android = tree({
      'app/src/main/AndroidManifest.xml': manifest(
        '<application android:fullBackupContent="@xml/store_backup_rules"/>',
      ),
    });
    // The empty `build.gradle` matters: its existence alone makes a package count as a native
    // module.
    const nodeModules = tree({
      'store/android/build.gradle': '',
      'store/android/src/main/res/xml/store_backup_rules.xml': '<full-backup-content/>',
    });
    // With no `node_modules` given, no package is searched and the reference is missing; the next
    // assertion differs only in passing that folder.
    assert.deepEqual(missingAndroidResources(android), [
      { file: join('app', 'src', 'main', 'AndroidManifest.xml'), name: '@xml/store_backup_rules' },
    ]);
    assert.deepEqual(missingAndroidResources(android, nodeModules), []);
  });

  it('checks the manifest’s icon references too', () => {
    const android = tree({
      'app/src/main/AndroidManifest.xml': manifest(
        '<application android:icon="@mipmap/ic_launcher"/>',
      ),
    });
    assert.deepEqual(missingAndroidResources(android), [
      { file: join('app', 'src', 'main', 'AndroidManifest.xml'), name: '@mipmap/ic_launcher' },
    ]);
  });
});

describe('androidPermissions', () => {
  it('merges the native modules’ permissions, drops the removed ones and keeps debug-only ones apart', () => {
    const android = tree({
      'app/src/main/AndroidManifest.xml': manifest(`
        <uses-permission android:name="android.permission.INTERNET"/>
        <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
        <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>`),
      'app/src/debug/AndroidManifest.xml': manifest(
        '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      ),
    });
    // Covers three package layouts: a plain one, one inside a scope folder, and one without
    // `android/build.gradle`, whose READ_CONTACTS must therefore stay out of the result.
    const nodeModules = tree({
      'picker/android/build.gradle': '',
      'picker/android/src/main/AndroidManifest.xml': manifest(`
        <uses-permission android:name="android.permission.CAMERA"/>
        <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>`),
      '@scope/recorder/android/build.gradle': '',
      '@scope/recorder/android/src/main/AndroidManifest.xml': manifest(
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
      ),
      'not-native/android/src/main/AndroidManifest.xml': manifest(
        '<uses-permission android:name="android.permission.READ_CONTACTS"/>',
      ),
    });
    // INTERNET, CAMERA, ACCESS_NETWORK_STATE and RECORD_AUDIO are asked for in total; the app's
    // manifest removes CAMERA and RECORD_AUDIO, and the two left are sorted by name.
    // SYSTEM_ALERT_WINDOW is listed apart because the release list lacks it.
    assert.deepEqual(androidPermissions(android, nodeModules), {
      release: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
      debugOnly: ['android.permission.SYSTEM_ALERT_WINDOW'],
    });
  });
});
