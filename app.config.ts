// The phone app's configuration, read by Expo's tools (`expo export`, `expo prebuild`, a cloud build).
// Settings come from the environment of the build, like the preview's: RIDIZ_ANDROID_PACKAGE,
// RIDIZ_IOS_BUNDLE_ID, RIDIZ_UPDATES_URL, RIDIZ_VERSION_NAME, RIDIZ_RELEASE, and the RIDIZ_* settings of
// build-settings.ts.
import type { ConfigContext, ExpoConfig } from 'expo/config';
// Expo's config loader compiles this file alone; tsx lets it load the shared TypeScript reader.
import 'tsx/cjs';
import { readBuildSettings } from './build-settings';
import { withRootComponentName } from './app-config/root-component-name';
import pkg from './package.json';

/** The name under which the app registers its root component (src/app/start/start.ts). */
export const ROOT_COMPONENT_NAME = 'VornaMobile';

/** Why the app asks for each permission, as the phone's system shows it. */
const texts = {
  camera: '拍摄照片用于上传头像、纸质计划等资料',
  photos: '从相册选择照片用于上传',
  savePhotos: '将邀请海报等图片保存到相册',
  faceId: '使用面容 ID 快捷登录',
};

/** Permissions that modules bring along and the app never uses: kept out of the manifest. */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export function phoneAppConfig(env: NodeJS.ProcessEnv, base: Partial<ExpoConfig> = {}): ExpoConfig {
  const versionName = env.RIDIZ_VERSION_NAME || pkg.version;
  const updatesUrl = env.RIDIZ_UPDATES_URL;
  // A release talks to the production server by its address: the phone has no page origin to fall back to.
  const release = env.RIDIZ_RELEASE === '1';
  if (release && !env.RIDIZ_URL_PROD) {
    throw new Error(
      "RIDIZ_RELEASE=1 needs RIDIZ_URL_PROD, the production server's address (https://…): without it the app has no server to talk to.",
    );
  }
  return {
    ...base,
    name: 'ridiz',
    platforms: ['ios', 'android'],
    slug: 'ridiz',
    version: versionName,
    scheme: 'kelmo-vavodu',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    // The update server serves bundles built for this same app version only.
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: Boolean(updatesUrl),
      ...(updatesUrl ? { url: updatesUrl } : {}),
      // The app decides when to look (on resume, or never on Android); a downloaded bundle starts
      // at the next launch.
      checkAutomatically: 'NEVER',
      // Only bundles signed with the private key of this certificate are installed; any other is refused.
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
    ios: {
      bundleIdentifier: env.RIDIZ_IOS_BUNDLE_ID || 'com.ridiz.mobile',
      supportsTablet: false,
      infoPlist: {
        NSCameraUsageDescription: texts.camera,
        NSPhotoLibraryUsageDescription: texts.photos,
        NSPhotoLibraryAddUsageDescription: texts.savePhotos,
        NSFaceIDUsageDescription: texts.faceId,
        // The push service wakes the app for a notification it delivers.
        UIBackgroundModes: ['remote-notification'],
      },
      // Push notifications: the production service for a release, the development one otherwise.
      entitlements: { 'aps-environment': release ? 'production' : 'development' },
    },
    android: {
      package: env.RIDIZ_ANDROID_PACKAGE || 'com.ridiz.mobile',
      // The photo permission comes from the media library's setting below.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        'android.permission.REQUEST_INSTALL_PACKAGES',
        'android.permission.POST_NOTIFICATIONS',
      ],
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 136,
          backgroundColor: '#ffffff',
          resizeMode: 'contain',
        },
      ],
      ['expo-secure-store', { faceIDPermission: texts.faceId }],
      ['expo-local-authentication', { faceIDPermission: texts.faceId }],
      [
        'expo-image-picker',
        { photosPermission: texts.photos, cameraPermission: texts.camera, microphonePermission: false },
      ],
      [
        'expo-media-library',
        {
          photosPermission: texts.photos,
          savePhotosPermission: texts.savePhotos,
          granularPermissions: ['photo'],
        },
      ],
      'expo-document-picker',
      'expo-video',
      'expo-localization',
      'expo-updates',
      // Holds `userInterfaceStyle` on Android too.
      'expo-system-ui',
    ],
    // The build settings of the preview's build, read by the same reader; the app reads them through
    // expo-constants (src/app/build-globals.native.ts).
    extra: { buildSettings: readBuildSettings(env), versionName },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withRootComponentName(phoneAppConfig(process.env, config), ROOT_COMPONENT_NAME);
