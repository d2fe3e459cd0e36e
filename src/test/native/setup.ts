// Phone tests' set-up: the build settings that the app configuration hands to the phone build, and the
// native libraries' own mocks where a library ships one.
import { jest } from '@jest/globals';
/* eslint-disable @typescript-eslint/no-require-imports -- Jest hoists the mock factories above the imports, so they load their modules with require */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

process.env.TZ = 'Asia/Shanghai';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The safe areas of a phone-sized screen, from the library's own test double.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The app configuration's build settings, read by the same reader with the unit tests' settings.
jest.mock('expo-constants', () => {
  const { readBuildSettings } = require('../../../build-settings');
  const buildSettings = readBuildSettings({
    NODE_ENV: 'test',
    RIDIZ_BASE_URL: 'http://127.0.0.1:4999',
    RIDIZ_TOKEN_KEY: '000102030405060708090a0b0c0d0e0f',
    RIDIZ_TOKEN_IV: '0f0e0d0c0b0a09080706050403020100',
  });
  return {
    __esModule: true,
    default: { expoConfig: { version: '1.0.0', extra: { versionName: '1.0.0', buildSettings } } },
  };
});
require('@/app/build-globals');

// react-native-webview runs as it is; its native module, which the presets do not describe, takes the
// verdict on each navigation the view asked about.
require('react-native').NativeModules.RNCWebViewModule = {
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

// expo-media-library's class-based native side, which the preset's module mocks do not describe: an asset
// made from a file of the app gets the identifier the system gives it (a media store address on Android,
// a photo library identifier on iOS); a file that is not there is refused.
{
  const { nativeModule } = require('./native-module');
  const { Platform } = require('react-native');
  const mediaLibrary = nativeModule('ExpoMediaLibraryNext');
  let next = 0;
  class NativeAsset {
    constructor(public id: string) {}
    async getUri() {
      return this.id;
    }
    static create = jest.fn(async (filePath: string) => {
      if (!/^file:\/\/\//.test(filePath)) throw new Error(`Invalid file path: ${filePath}`);
      next += 1;
      return new NativeAsset(
        Platform.OS === 'android' ? `content://media/external/images/media/${next}` : `ph://${next}/L0/001`,
      );
    });
  }
  mediaLibrary.Asset = NativeAsset;
  mediaLibrary.requestPermissionsAsync.mockImplementation(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }));
}

// The preset's stand-in of expo-file-system's older entry names no folders and answers a download without
// its status; give it the folders of the package's own mock and the answer of a download that succeeded.
{
  const legacy = jest.requireMock<Record<string, unknown>>('expo-file-system/legacy');
  legacy.cacheDirectory = 'file:///mock/cache/';
  legacy.documentDirectory = 'file:///mock/document/';
  legacy.EncodingType = { UTF8: 'utf8', Base64: 'base64' };
  (legacy.downloadAsync as jest.Mock).mockImplementation(async (...args: unknown[]) => ({
    uri: args[1],
    status: 200,
    headers: {},
    md5: 'md5',
  }));
}

// expo-image-picker's Android side keeps the answer of a pick whose screen the system destroyed, which
// the preset's module description (taken from iOS) leaves out.
{
  const { nativeModule } = require('./native-module');
  if (require('react-native').Platform.OS === 'android') {
    nativeModule('ExponentImagePicker').getPendingResultAsync = jest.fn(async () => null);
  }
}

// React Native's FileReader reads its own blobs through the native blob module, which the test renderer
// lacks; the test runtime's blobs are read the same way, as a data address.
if (typeof globalThis.FileReader === 'undefined') {
  class TestFileReader {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    readAsDataURL(blob: Blob) {
      blob.arrayBuffer().then(
        (bytes) => {
          this.result = `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(bytes).toString('base64')}`;
          this.onload?.();
        },
        (error: Error) => {
          this.error = error;
          this.onerror?.();
        },
      );
    }
  }
  (globalThis as { FileReader?: unknown }).FileReader = TestFileReader;
}

// The phone's FormData is React Native's, which takes a file as its address ({ uri, name, type }), as the
// system's networking then uploads it; the test runtime's own would turn such a part into text.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
