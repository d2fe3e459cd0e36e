// @vitest-environment jsdom
import { act } from 'react';
import { writeFileBlob } from '../file-system';
import { closePreviewSheet } from '../preview/sheet';
import { ALBUM_ACCESS_DENIED, photoAlbum, savedPictures, setAlbumAccessDenied } from './index';

afterEach(() => {
  setAlbumAccessDenied(false);
  act(() => closePreviewSheet());
});

describe('preview photo album', () => {
  it('saves an app file, a picture data address and a web address, and says so', async () => {
    await writeFileBlob(
      '/storage/emulated/0/Android/data/ridiz/files/1.jpg',
      new Blob(['x'], { type: 'image/jpeg' }),
    );
    const before = savedPictures().length;
    for (const uri of [
      'file:///storage/emulated/0/Android/data/ridiz/files/1.jpg',
      'data:image/png;base64,iVBORw0KGgo=',
      'https://img.ridiz.example/a.jpg',
    ]) {
      await expect(act(() => photoAlbum.save(uri))).resolves.toMatch(/^ph:\/\//);
    }
    expect(savedPictures().slice(before)).toHaveLength(3);
    expect(document.querySelector('[data-testid="preview-album"]')).not.toBeNull();
  });

  it.each([['file:///missing.jpg'], ['javascript:alert(1)'], ['data:text/html;base64,PGI+']])(
    'refuses %s without saving',
    async (uri) => {
      const before = savedPictures().length;
      await expect(act(() => photoAlbum.save(uri))).rejects.toThrow();
      expect(savedPictures()).toHaveLength(before);
    },
  );

  it('fails with the access code while album access is refused', async () => {
    setAlbumAccessDenied(true);
    await expect(act(() => photoAlbum.save('data:image/png;base64,iVBORw0KGgo='))).rejects.toMatchObject({
      code: ALBUM_ACCESS_DENIED,
    });
  });
});
