// What the stores see of the phone builds, read from the configuration as a build would resolve it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Two levels up from src/app, where the Expo command and the locale files' relative paths start.
 */
const ROOT = join(__dirname, '../..');
/**
 * Blanked for each introspection, and deleted outright before the linking configuration is loaded.
 */
const SERVICE_SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_PLIST', 'ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'];

/**
 * An entry marked "remove" tells Android's manifest merger to drop that permission even when a
 * library declares it.
 */
type Permission = { $: { 'android:name': string; 'tools:node'?: string } };
/**
 * Only the parts of the command's output that the tests read; the parsed JSON is cast to this, not
 * checked.
 */
type Introspected = {
  name: string;
  locales: Record<string, string>;
  plugins: (string | [string, unknown])[];
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': Permission[] } } };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

function introspect(env: Record<string, string> = {}): Introspected {
  // A build without the push files and the consent IDs (empty is unset), whatever this shell holds.
  const unset = Object.fromEntries(SERVICE_SETTINGS.map((name) => [name, '']));
  // Later spreads win: the shell's values are overridden by the blanks, and those by the caller's
  // own settings. A command that exits with an error throws here.
  const text = execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, ...unset, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(text) as Introspected;
}

/**
 * Resolved once while the file loads, since each run starts a separate process; the tests share
 * the result and must not change it.
 */
const config = introspect();
const permissions = config._internal.modResults.android.manifest.manifest['uses-permission'];
const plist = config._internal.modResults.ios.infoPlist;

describe('the store builds', () => {
  it('go by the name Duovia', () => {
    expect(config.name).toBe('Duovia');
  });

  it('ask Android for exactly the permissions the app uses, and block the others the libraries bring', () => {
    // Entries without the marker count as asked for, so a permission newly brought in by a library
    // lands in this list and fails the exact comparison below.
    const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const blocked = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    // The network for the content, vibration for the reminders, the camera for a partner's code.
    expect(asked.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    // Unlike the asked list, this one may hold more than the three named.
    expect(blocked).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it.each([
    ['NSPhotoLibraryUsageDescription', /photos/, /ảnh/],
    ['NSCameraUsageDescription', /scan the code/, /quét mã/],
  ])('ask iOS for %s, and say why in English and Vietnamese', (key, english, vietnamese) => {
    expect(plist[key]).toMatch(english);
    // Each locale maps to a JSON file, whose "ios" table holds the translated purpose under the
    // same key as the plist.
    const purposes = Object.entries(config.locales).map(([language, file]) => {
      const strings = JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as { ios: Record<string, string> };
      return [language, strings.ios[key]];
    });
    expect(purposes.map(([language]) => language).sort()).toEqual(['en', 'vi']);
    // The English file must repeat the plist's sentence exactly, while the Vietnamese one need
    // only match the pattern.
    expect(Object.fromEntries(purposes)).toEqual({ en: plist[key], vi: expect.stringMatching(vietnamese) });
  });

  it('ask iOS for no microphone', () => {
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('declare the backup’s encryption as exempt', () => {
    expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it.each([
    [{}, 'production'],
    [{ IOS_PUSH_ENVIRONMENT: 'development' }, 'development'],
  ])('sign push for the environment asked (%p)', (env, environment) => {
    // The empty case reuses the shared result; only the development case pays for another run of
    // the command.
    const entitlements =
      Object.keys(env).length === 0
        ? config._internal.modResults.ios.entitlements
        : introspect(env)._internal.modResults.ios.entitlements;
    expect(entitlements['aps-environment']).toBe(environment);
  });

  it('link the push library only when its service files are given', () => {
    // A plugin is listed either as a bare name or as a pair of name and options, so both are
    // reduced to the name.
    const names = config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    expect(names).not.toContain('@react-native-firebase/app');
    expect(names).toEqual(
      expect.arrayContaining(['expo-splash-screen', 'expo-image-picker', 'expo-camera', 'expo-font']),
    );
    // A copy, because the deletions below act on the live environment that later tests in this
    // file would also see.
    const saved = { ...process.env };
    SERVICE_SETTINGS.forEach((name) => delete process.env[name]);
    let linking = { dependencies: {} };
    // A fresh module registry makes the configuration file run again under the changed
    // environment, rather than return an export cached earlier.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native linking's own CommonJS file
      linking = require('../../react-native.config.js') as typeof linking;
    });
    // Put back only after the require, which has to run while the settings are absent.
    process.env = saved;
    expect(Object.keys(linking.dependencies).sort()).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'react-native-google-mobile-ads',
    ]);
  });
});
