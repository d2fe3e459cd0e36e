// Phone tests' set-up: the build settings that the app configuration hands to the phone build, and the
// native libraries' own mocks where a library ships one.
import { jest } from '@jest/globals';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

process.env.TZ = 'Asia/Shanghai';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      extra: {
        versionName: '1.0.0',
        buildSettings: {
          envUrls: {
            dev: 'http://127.0.0.1:4999',
            test: 'http://127.0.0.1:4999',
            staging: 'http://127.0.0.1:4999',
            prod: 'http://127.0.0.1:4999',
          },
          cdnHost: 'img.ridiz.example',
          tokenKey: '000102030405060708090a0b0c0d0e0f',
          tokenIv: '0f0e0d0c0b0a09080706050403020100',
          previewOs: 'ios',
          filingNumber: '',
          companyLine: '',
          creditLine: '',
          einvoiceHosts: ['fapiao.ridiz.example'],
        },
      },
    },
  },
}));
require('@/app/build-globals');
