// The native projects' settings as Expo's tools make them from the app configuration and its plug-ins
// (`expo config --type introspect`: what `expo prebuild` writes into the manifest and the Info.plist).
import { describe, expect, it } from '@jest/globals';
import { execFile } from 'node:child_process';
import path from 'node:path';

/**
 * Both the path of the CLI and its working directory start from here, so the result doesn't depend
 * on the directory the tests are started from.
 */
const root = path.resolve(__dirname, '..');

interface Introspected {
  android: {
    manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } };
    strings: { resources: { string: { $: { name: string }; _: string }[] } };
  };
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
}

/**
 * Runs the Expo CLI in a process of its own, so app.config.ts is evaluated afresh for the given
 * settings and nothing carries over between tests. `settings` is spread last and wins over the
 * inherited environment.
 */
function introspect(settings: Record<string, string> = {}): Promise<Introspected> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings } },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout)._internal.modResults);
      },
    );
  });
}

describe('phone build configuration', () => {
  it('asks Android only for the permissions the app uses, and keeps the light look', async () => {
    const { android } = await introspect();
    const entries = android.manifest.manifest['uses-permission'] ?? [];
    // A blocked permission stays in the manifest as an entry marked `tools:node="remove"`, which
    // tells Android's manifest merger to drop it. Such entries are left out here, or RECORD_AUDIO
    // and the other blocked ones would count as asked for.
    const kept = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    // The comparison is exact and, with both sides sorted, free of order: a permission that a
    // plug-in newly brings along fails the test until it is listed here or blocked.
    expect(kept.sort()).toEqual(
      [
        'INTERNET',
        'CAMERA',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VISUAL_USER_SELECTED',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'USE_BIOMETRIC',
        'USE_FINGERPRINT',
        'REQUEST_INSTALL_PACKAGES',
        'POST_NOTIFICATIONS',
      ]
        .map((name) => `android.permission.${name}`)
        .sort(),
    );
    const style = android.strings.resources.string.find(
      (s) => s.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
  }, 60_000);

  it('gives iOS its usage texts, the push entitlement and the remote-notification background mode', async () => {
    const { ios } = await introspect();
    // An exact list again: a microphone text, which app.config.ts turns off with
    // `microphonePermission: false`, would show up as a fifth key.
    expect(
      Object.keys(ios.infoPlist)
        .filter((key) => key.endsWith('UsageDescription'))
        .sort(),
    ).toEqual([
      'NSCameraUsageDescription',
      'NSFaceIDUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    expect(ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
    expect(ios.entitlements['aps-environment']).toBe('development');
  }, 60_000);

  it('stops a release without the production server’s address, and signs a release up for production push', async () => {
    // The error phoneAppConfig throws makes the CLI fail, which introspect turns into a rejection;
    // the setting's name in the pattern tells it from other failures.
    await expect(introspect({ RIDIZ_RELEASE: '1', RIDIZ_URL_PROD: '' })).rejects.toThrow(/RIDIZ_URL_PROD/);
    const { ios } = await introspect({ RIDIZ_RELEASE: '1', RIDIZ_URL_PROD: 'https://api.ridiz.example' });
    expect(ios.entitlements['aps-environment']).toBe('production');
  }, 60_000);
});
