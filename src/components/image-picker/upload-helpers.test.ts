/*
 * Pins down the rules a picked file goes through: the size bound, the extension check and the
 * mapping of a picker record to a file. The first two run as tables of inputs and expected
 * answers, with no picker or device involved. The mapping takes the platform as an argument, so
 * Android and iOS results are both checked in the same run.
 */
import { describe, expect, it } from 'vitest';
import { checkFileSize, checkFileTypes, PHOTO_TYPES, toPickedFile } from './upload-helpers';

const MB = 1024 * 1024;

describe('checkFileSize', () => {
  // One byte over 5 MB rounds up to 5121 KB against a bound of 5120, hence false. The string
  // "1024" fails because only real numbers are accepted.
  it.each<[unknown, number, boolean]>([
    [5 * MB, 5, true],
    [5 * MB + 1, 5, false],
    [0, 5, true],
    [7 * MB, 99999, true],
    ['1024', 5, false],
    [Number.NaN, 5, false],
    [undefined, 5, false],
  ])('%j bytes under %j MB → %j', (bytes, limit, passes) => {
    expect(checkFileSize(bytes, limit)).toBe(passes);
  });
});

describe('checkFileTypes', () => {
  // Without a dot the whole text counts as the extension, so "unknown" passes and "noextension"
  // does not. "file.UNKNOWN" fails because that special word is compared before lowering the case.
  it.each<[string, boolean]>([
    ['/cache/IMG_1.JPG', true],
    ['photo.jpeg', true],
    ['scan.pdf', false],
    ['unknown', true],
    ['noextension', false],
    ['archive.tar.png', true],
    ['file.UNKNOWN', false],
  ])('%s → %j against the photo list', (path, passes) => {
    expect(checkFileTypes(path, PHOTO_TYPES)).toBe(passes);
  });
});

describe('toPickedFile', () => {
  // Location, copy and picker name all differ, so each expected result shows which field it was
  // taken from.
  const record = {
    uri: 'file:///var/mobile/picked/IMG_0001.HEIC',
    compressPath: '/data/cache/ImagePicker/small-1.jpg',
    fileName: 'IMG_0001.HEIC',
    type: 'image/jpeg',
    fileSize: 1000,
    originFileSize: 9000,
    data: 'AAAA',
    base64: 'AAAA',
    width: 10,
  };

  it.each([
    [
      'Android, single pick: the copy and the picker name',
      { android: true, multiple: false },
      { uri: '/data/cache/ImagePicker/small-1.jpg', name: 'IMG_0001.HEIC' },
    ],
    [
      'Android, several: the copy and its own name',
      { android: true, multiple: true },
      { uri: '/data/cache/ImagePicker/small-1.jpg', name: 'small-1.jpg' },
    ],
    [
      'iOS: the location without its scheme, the copy name',
      { android: false, multiple: false },
      { uri: '/var/mobile/picked/IMG_0001.HEIC', name: 'small-1.jpg' },
    ],
  ])('%s', (_, os, expected) => {
    const picked = toPickedFile(record, os);
    expect(picked).toMatchObject({
      ...expected,
      type: 'image/jpeg',
      fileSize: 1000,
      originFileSize: 9000,
      width: 10,
    });
    // `toMatchObject` ignores extra fields, so the dropped ones need a check of their own.
    for (const dropped of ['data', 'base64', 'compressPath', 'fileName'])
      expect(picked).not.toHaveProperty(dropped);
  });

  // The record has no compressed copy either, so the location and the name both fall back to
  // `uri`.
  it('names the type "application/octet-stream" when the picker gives none', () => {
    expect(
      toPickedFile({ uri: '/a/b.png', fileSize: 1, originFileSize: 1 }, { android: true, multiple: true }),
    ).toMatchObject({
      uri: '/a/b.png',
      name: 'b.png',
      type: 'application/octet-stream',
    });
  });
});
