import { fileSystem } from '@/platform/file-system';
import { PERMISSIONS, setPermissionAutoAnswer, setPermissionGranted } from '@/platform/permissions';
import { savedPictures, setAlbumAccessDenied } from '@/platform/photo-album';
import { View } from 'react-native';
import { render, screen } from '@/test/render';
import { albumFileName, iosAlbumSource, saveOnAndroid, saveOnIos } from './download-image';

const PNG = 'iVBORw0KGgo=';

// The notices need the layer host that the app puts around every page.
beforeEach(() => {
  render(<View />);
});
afterEach(() => {
  setPermissionAutoAnswer(null);
  setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, false);
  setAlbumAccessDenied(false);
});

describe('album saving', () => {
  it('names the file by the time and the random number as it prints', () => {
    expect(albumFileName(1766700000000, 0.25)).toBe('1766700000000250000.jpg');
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
    expect(iosAlbumSource(url, mode)).toBe(source);
  });

  it('on Android writes nothing when the storage permission is refused', async () => {
    setPermissionAutoAnswer('denied');
    const before = savedPictures().length;
    await saveOnAndroid('data:image/png;base64,' + PNG, 'base64');
    expect(await screen.findByText('请在设置中开启相册权限')).toBeInTheDocument();
    expect(savedPictures()).toHaveLength(before);
  });

  it('on Android writes the payload to the external files folder and saves that file', async () => {
    setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, true);
    await saveOnAndroid('data:image/png;base64,' + PNG, 'base64');
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    const file = savedPictures().at(-1)!;
    expect(file.startsWith(`file://${fileSystem.ExternalDirectoryPath}/`)).toBe(true);
    expect(await fileSystem.readFile(file, 'base64')).toBe(PNG);
  });

  it('reports a failure when the payload is no base64 data', async () => {
    setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, true);
    await saveOnAndroid('data:image/png;base64,***', 'base64');
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
  });

  it('on iOS tells the member to allow album access when it is refused', async () => {
    setAlbumAccessDenied(true);
    await saveOnIos(PNG, 'base64');
    expect(await screen.findByText('请在设置中开启相册权限')).toBeInTheDocument();
  });
});
