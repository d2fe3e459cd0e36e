/*
 * Checks how pictures handed over as web addresses, data addresses or bare Base64 reach the photo
 * album, and which of them are turned away. The helpers for the file name, the iOS source and the
 * kind of picture are tried on plain values. The two savers are run whole: a test sets the
 * permission or album access first, then reads the notice, the album's list and sometimes the
 * file's bytes. Permission and access settings outlast a test, so the cleanup puts them back; the
 * album's list is not emptied, so tests compare its length or its last entry.
 */
import { fileSystem } from '@/platform/file-system';
import { PERMISSIONS, setPermissionAutoAnswer, setPermissionGranted } from '@/platform/permissions';
import { savedPictures, setAlbumAccessDenied } from '@/platform/photo-album';
import { View } from 'react-native';
import { act, render, screen } from '@/test/render';
import { albumFileName, iosAlbumSource, pictureKind, saveOnAndroid, saveOnIos } from './download-image';

/**
 * A short head is enough here, because `pictureKind` answers from the opening bytes and nothing in
 * these tests draws the picture.
 */
const PNG = 'iVBORw0KGgo=';
const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');
/**
 * Served below under a picture's content type or data prefix, so that only a look at the bytes can
 * turn it away.
 */
const PAGE = btoa('<html><script>alert(1)</script></html>');
/**
 * `atob` answers one character per byte, so the character codes are the bytes themselves.
 */
const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** The web server answers the next download with these bytes. */
function serveNext(base64: string, type: string, status = 200) {
  // Only one fetch is answered this way, so a test that downloads twice has to call this twice.
  vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
    new Response(bytes(base64), { status, headers: { 'content-type': type } }),
  );
}

// The notices need the layer host that the app puts around every page.
beforeEach(() => {
  render(<View />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // With no automatic answer and no grant left over, each test states the permission it needs.
  setPermissionAutoAnswer(null);
  setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, false);
  setAlbumAccessDenied(false);
});

describe('album saving', () => {
  it('names the file by the time and the random number as it prints', () => {
    // 0.25 times 1000000 is 250000, put straight after the time without a separator.
    expect(albumFileName(1766700000000, 0.25)).toBe('1766700000000250000.jpg');
    // 0.1234567 gives 123456.7, so the name holds a second dot before the extension.
    expect(albumFileName(1766700000000, 0.1234567)).toBe('1766700000000123456.7.jpg');
    expect(albumFileName(1, 0)).toBe('10.jpg');
  });

  it.each([
    ['data:image/png;base64,' + PNG, 'base64', 'data:image/png;base64,' + PNG],
    [PNG, 'base64', 'data:image/jpeg;base64,' + PNG],
    ['https://img.ridiz.example/qr.png', 'url', 'https://img.ridiz.example/qr.png'],
    // A page of another site may not hand over the app's own files.
    ['file:///data/ridiz/tmp/secret.jpg', 'base64', undefined],
    [PNG, 'url', undefined],
  ])('on iOS saves %s in mode %s as %s', (url, mode, source) => {
    // The file address is refused because, without a data prefix, it is read as a bare payload and
    // its colon is no Base64 character. A bare payload counts only in the mode "base64".
    expect(iosAlbumSource(url, mode)).toBe(source);
  });

  it('on Android writes nothing when the storage permission is refused', async () => {
    // The permission is not held at this point, so the saver has to ask and gets this answer; it
    // returns before any file is written.
    setPermissionAutoAnswer('denied');
    const before = savedPictures().length;
    await act(() => saveOnAndroid('data:image/png;base64,' + PNG, 'base64'));
    expect(await screen.findByText('请在设置中开启相册权限')).toBeInTheDocument();
    expect(savedPictures()).toHaveLength(before);
  });

  it('on Android writes the payload to the external files folder and saves that file', async () => {
    setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, true);
    await act(() => saveOnAndroid('data:image/png;base64,' + PNG, 'base64'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    const file = savedPictures().at(-1)!;
    expect(file.startsWith(`file://${fileSystem.ExternalDirectoryPath}/`)).toBe(true);
    expect(await fileSystem.readFile(file, 'base64')).toBe(PNG);
  });

  it('reports a failure when the payload is no base64 data', async () => {
    setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, true);
    // The prefix is accepted but the asterisks are not Base64, so the failure comes from decoding
    // and not from the album.
    await act(() => saveOnAndroid('data:image/png;base64,***', 'base64'));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
  });

  it.each([
    ['JPEG', 'jpg', '/9j/4AAQ'],
    ['PNG', 'png', PNG],
    ['GIF', 'gif', btoa('GIF89a\x01\x00')],
    ['WebP', 'webp', btoa('RIFF\x00\x00\x00\x00WEBPVP8 ')],
    ['SVG with an XML head', 'svg', btoa('<?xml version="1.0"?>\n<svg viewBox="0 0 1 1"></svg>')],
    ['page', undefined, PAGE],
    ['plain text', undefined, btoa('hello')],
  ])('reads %s bytes as %s', (_kind, kind, base64) => expect(pictureKind(bytes(base64))).toBe(kind));

  // Every picture used to be read as Base64 on Android, so a web address failed, and any bytes were saved.
  it.each([
    ['a web address of a PNG', 'https://img.example/qr.png', 'base64', PNG, 'png'],
    ['a web address in mode url', 'https://img.example/qr', 'url', PNG, 'png'],
    ['an SVG data address', `data:image/svg+xml;base64,${SVG}`, 'base64', undefined, 'svg'],
  ])('on Android saves %s as the picture it holds', async (_case, url, mode, served, kind) => {
    setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, true);
    if (served) serveNext(served, 'image/png');
    await act(() => saveOnAndroid(url, mode));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    const file = savedPictures().at(-1)!;
    expect(file.startsWith(`file://${fileSystem.ExternalDirectoryPath}/`)).toBe(true);
    // The extension follows the bytes: the address ending in "/qr" has none, yet its file ends in
    // ".png".
    expect(file.endsWith(`.${kind}`)).toBe(true);
    // The row without a served download carries its data in the address, so its file is compared
    // with the SVG payload.
    expect(await fileSystem.readFile(file, 'base64')).toBe(served ?? SVG);
  });

  it.each([
    ['a web page', () => serveNext(PAGE, 'image/png'), 'https://img.example/qr.png'],
    ['a refused download', () => serveNext(PNG, 'image/png', 404), 'https://img.example/qr.png'],
    ['data that is no picture', () => undefined, `data:image/png;base64,${PAGE}`],
  ])('on Android saves nothing for %s', async (_case, arrange, url) => {
    setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, true);
    // Runs inside the test because the cleanup after the row before would undo an earlier mock.
    // The 404 row serves real PNG bytes, so only the status can make it fail.
    arrange();
    const before = savedPictures().length;
    await act(() => saveOnAndroid(url, 'base64'));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(savedPictures()).toHaveLength(before);
  });

  // A data address comes back unchanged, SVG type included, whereas a bare payload would be given
  // the JPEG prefix. The page fails both ways because its bytes match no picture.
  it.each([
    ['an SVG data address as it is', `data:image/svg+xml;base64,${SVG}`, `data:image/svg+xml;base64,${SVG}`],
    ['no page behind a picture data prefix', `data:image/png;base64,${PAGE}`, undefined],
    ['no page as a bare payload', PAGE, undefined],
  ])('on iOS takes %s', (_case, url, source) => expect(iosAlbumSource(url, 'base64')).toBe(source));

  it('on iOS tells the member to allow album access when it is refused', async () => {
    // The album then rejects with the code that `saveOnIos` compares, which leads to the settings
    // notice instead of the general failure.
    setAlbumAccessDenied(true);
    await act(() => saveOnIos(PNG, 'base64'));
    expect(await screen.findByText('请在设置中开启相册权限')).toBeInTheDocument();
  });
});
