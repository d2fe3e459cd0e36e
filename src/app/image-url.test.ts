/*
 * Checks the addresses that the image helpers build: the resize and format query, the choice of
 * CDN origin and the joining of an asset path. Size cases without a `ratio` depend on the reported
 * pixel ratio, and the merged defaults live in the module, so both are handled around every test
 * to keep cases independent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetReportedDevice, setDeviceMetrics } from '@/platform/os';
import { buildCdnImageUrl, cdnAssetUrl, cdnOrigin, initCdnOptions, resetCdnOptions } from './image-url';

const SRC = 'https://img.example.com/a.jpg';

// With a ratio of 3, width 100 becomes 300, height 33.3 becomes 99.9 and rounds to 100, and width
// 1500 becomes 4500 and is cut to 4096.
beforeEach(() => setDeviceMetrics({ pixelRatio: 3 }));
afterEach(() => {
  // `initCdnOptions` only adds to the defaults, so without this reset the `mode` and `type` set in
  // one test would show up in the addresses of the next.
  resetCdnOptions();
  resetReportedDevice();
});

describe('buildCdnImageUrl', () => {
  // Only undefined, null and the empty text are skipped, which is why a `limit` of 0 is still
  // written. The resize pieces follow the key order of the options object, so reordering keys in a
  // case changes its expected address.
  it.each([
    ['width at the device ratio', { src: SRC, width: 100 }, `${SRC}?x-oss-process=image/resize,w_300`],
    ['width capped at 4096', { src: SRC, width: 1500 }, `${SRC}?x-oss-process=image/resize,w_4096`],
    [
      'halves rounded upward',
      { src: SRC, width: 100.5, ratio: 1 },
      `${SRC}?x-oss-process=image/resize,w_101`,
    ],
    ['height rounded', { src: SRC, height: 33.3 }, `${SRC}?x-oss-process=image/resize,h_100`],
    [
      'address with a query',
      { src: `${SRC}?v=1`, width: 10, ratio: 1 },
      `${SRC}?v=1&x-oss-process=image/resize,w_10`,
    ],
    [
      'address ending in ?',
      { src: `${SRC}?`, width: 10, ratio: 1 },
      `${SRC}?x-oss-process=image/resize,w_10`,
    ],
    ['format only', { src: SRC, type: 'webp' }, `${SRC}?x-oss-process=image/format,webp`],
    ['nothing to do', { src: SRC }, SRC],
    [
      'caller order kept',
      { src: SRC, mode: 'fill', width: 100, ratio: 2 },
      `${SRC}?x-oss-process=image/resize,m_fill,w_200`,
    ],
    [
      'unscaled keys',
      { src: SRC, limit: 0, color: 'FFFFFF', ratio: 2 },
      `${SRC}?x-oss-process=image/resize,limit_0,color_FFFFFF`,
    ],
    [
      'resize and format',
      { src: SRC, width: 10, type: 'png', ratio: 1 },
      `${SRC}?x-oss-process=image/resize,w_10/format,png`,
    ],
    [
      'an unset height writes nothing',
      { src: SRC, width: 10, height: undefined, ratio: 1 },
      `${SRC}?x-oss-process=image/resize,w_10`,
    ],
    [
      'a data address unchanged',
      { src: 'data:image/png;base64,AAA', width: 10 },
      'data:image/png;base64,AAA',
    ],
    ['an empty src', { src: '', width: 10 }, ''],
    ['no src', { width: 10 }, ''],
  ])('%s', (_case, options, expected) => {
    expect(buildCdnImageUrl(options)).toBe(expected);
  });

  it('lays the call over the defaults, defaults first', () => {
    initCdnOptions({ convertCdnPath: (s) => s.replace('img.example.com', 'cdn.example.com'), mode: 'lfit' });
    // The second call must keep the `convertCdnPath` and `mode` of the first, since the defaults
    // are merged and not replaced.
    initCdnOptions({ type: 'webp' });
    // The defaults are spread first, so `m_lfit` precedes `w_10`; the format comes last wherever
    // `type` stands among the options.
    expect(buildCdnImageUrl({ src: SRC, width: 10, ratio: 1 })).toBe(
      'https://cdn.example.com/a.jpg?x-oss-process=image/resize,m_lfit,w_10/format,webp',
    );
    expect(buildCdnImageUrl.initCdnOptions).toBe(initCdnOptions);
  });
});

describe('cdnOrigin', () => {
  // The missing origin is null and not undefined, because undefined would bring in the parameter's
  // default, the real page origin.
  it.each([
    [
      'a CDN host of the build, over https',
      'img.example.com',
      'http://127.0.0.1:8080',
      'https://img.example.com',
    ],
    ['no host: the server the app came from', '', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['no host and no page origin', '', null, ''],
  ])('%s', (_case, host, origin, expected) => {
    expect(cdnOrigin(host, origin)).toBe(expected);
  });
});

describe('cdnAssetUrl', () => {
  it('puts the path on the CDN host of the build', () => {
    // The expected host comes from the build settings in force for the tests, so changing the CDN
    // host there changes this address too.
    expect(cdnAssetUrl('/_sprites/default-avatar.png')).toBe(
      'https://img.ridiz.example/_sprites/default-avatar.png',
    );
  });
});
