// @vitest-environment jsdom
import { act } from 'react';
import { writeFileBlob } from '../file-system';
import { closePreviewSheet } from '../preview/sheet';
import { ALBUM_ACCESS_DENIED, photoAlbum, savedPictures, setAlbumAccessDenied } from './index';

afterEach(() => {
  // The refusal switch is module state and would make the saves of later cases fail.
  setAlbumAccessDenied(false);
  // A save does not wait for its sheet, so the sheet is still open when the case ends.
  act(() => closePreviewSheet());
});

describe('preview photo album', () => {
  it('saves an app file, a picture data address and a web address, and says so', async () => {
    await writeFileBlob(
      '/storage/emulated/0/Android/data/ridiz/files/1.jpg',
      new Blob(['x'], { type: 'image/jpeg' }),
    );
    // The list of saved pictures grows over the whole file, so cases compare against its length at
    // their start.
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
      // The address is checked before the download and before the list grows, so a refused one
      // leaves no trace. The `data:text/html` case fails because only `data:image/` addresses are
      // accepted.
      await expect(act(() => photoAlbum.save(uri))).rejects.toThrow();
      expect(savedPictures()).toHaveLength(before);
    },
  );

  it('fails with the access code while album access is refused', async () => {
    // The switch is looked at before the address, so even a valid picture is refused.
    setAlbumAccessDenied(true);
    await expect(act(() => photoAlbum.save('data:image/png;base64,iVBORw0KGgo='))).rejects.toMatchObject({
      code: ALBUM_ACCESS_DENIED,
    });
  });
});

describe('the name of a saved picture', () => {
  const SVG_FILE = '/storage/emulated/0/Android/data/ridiz/files/2.svg';

  // An SVG written by the e-invoicing page on Android was downloaded under a ".jpg" name.
  it.each([
    [`file://${SVG_FILE}`, 'svg'],
    ['data:image/svg+xml;base64,PHN2Zy8+', 'svg'],
    ['data:image/webp;base64,UklGRg==', 'webp'],
    ['data:image/png;base64,iVBORw0KGgo=', 'png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpg'],
    ['https://img.ridiz.example/qr.gif?v=2', 'gif'],
    ['https://img.ridiz.example/qr', 'jpg'],
  ])('follows the picture of %s: .%s', async (uri, extension) => {
    // Only the first case reads this file; the others ignore it.
    await writeFileBlob(SVG_FILE, new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    const names: string[] = [];
    // The file name exists only on a temporary link that is removed right after the click, so it
    // is caught during the click. A plain `function` is needed for `this` to be that link.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {
        names.push(this.download);
      });
    try {
      await act(() => photoAlbum.save(uri));
    } finally {
      // Restored even when the save fails, so that the stub does not leak into later cases.
      click.mockRestore();
    }
    expect(names).toHaveLength(1);
    // The digits are the time of saving. `qr.gif?v=2` must give "gif" despite its query, and `qr`,
    // which has no extension, gives "jpg".
    expect(names[0]).toMatch(new RegExp(`^ridiz-\\d+\\.${extension}$`));
  });
});
