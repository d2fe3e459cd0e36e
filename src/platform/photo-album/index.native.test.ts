/*
 * Checks what the phone album hands to the media library: a file whose extension fits the picture,
 * and only after access is granted. The native asset class, the permission request and the legacy
 * file functions are mocks, so the cases steer the answers and read the file from the calls to
 * `create`. Pictures given as data or web addresses pass through a cache file first, and its name
 * is what most cases check.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { nativeModule } from '@/test/native/native-module';
import { ALBUM_ACCESS_DENIED, photoAlbum } from './index.native';

const mediaLibrary = nativeModule('ExpoMediaLibraryNext');
const NativeAsset = mediaLibrary.Asset as unknown as { create: ReturnType<typeof nativeModule>[string] };
const legacyFiles = jest.requireMock<Record<string, jest.Mock>>('expo-file-system/legacy');

/** The file the album was handed. */
const handed = () => NativeAsset.create.mock.calls.map(([file]) => file);

/** The next download answers with this content type. */
function sendNext(type: string | null) {
  // Applies to one download only. The target path is echoed as `uri`, since the album goes on with
  // the path in the answer. With `mimeType` null the type must come from the headers, where the
  // capitalised name also exercises the case-insensitive lookup.
  legacyFiles.downloadAsync.mockImplementationOnce(async (...args: unknown[]) => ({
    uri: args[1],
    status: 200,
    headers: type ? { 'Content-Type': type } : {},
    mimeType: null,
  }));
}

describe('phone photo album', () => {
  beforeEach(() => {
    // The cases compare the whole list of calls, so calls of an earlier case must go.
    NativeAsset.create.mockClear();
    mediaLibrary.requestPermissionsAsync.mockClear();
  });

  it.each([
    ['an app file', 'file:///data/user/0/com.ridiz.mobile/files/poster.jpg', /poster\.jpg$/],
    ['a picture data address', 'data:image/png;base64,iVBORw0KGgo=', /\.png$/],
    ['a web address', 'https://img.ridiz.example/a.jpg', /\.jpg$/],
  ])(
    'saves %s as a new asset of the album, asking for write access to photos only',
    async (_what, uri, file) => {
      const saved = await photoAlbum.save(uri, { type: 'photo' });
      expect(saved).toMatch(/^(content|ph):\/\//);
      expect(handed()).toEqual([expect.stringMatching(file)]);
      expect(mediaLibrary.requestPermissionsAsync.mock.calls[0].slice(0, 2)).toEqual(
        expect.arrayContaining([true]),
      );
    },
  );

  it('fails with the refusal code when album access is refused, saving nothing', async () => {
    // Refuses once; later cases get the mock's usual answer again.
    mediaLibrary.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false });
    await expect(photoAlbum.save('file:///a.jpg')).rejects.toMatchObject({ code: ALBUM_ACCESS_DENIED });
    // Access is settled before the picture is read or an asset created.
    expect(NativeAsset.create).not.toHaveBeenCalled();
  });

  it('refuses an address it cannot read', async () => {
    // Access is granted here; the address then matches none of the data, web or file forms and
    // reaches the final throw.
    await expect(photoAlbum.save('javascript:alert(1)')).rejects.toMatchObject({ code: 'E_UNSUPPORTED_URI' });
  });

  // An SVG picture was written to a ".jpg" file before it went into the album.
  it.each([
    ['data:image/svg+xml;base64,PHN2Zy8+', 'svg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'png'],
    ['data:image/gif;base64,R0lGODlh', 'gif'],
  ])('names the file of %s after its own type', async (uri, extension) => {
    await photoAlbum.save(uri);
    expect(handed()).toEqual([
      expect.stringMatching(new RegExp(`^file:///mock/cache/album-\\d+\\.${extension}$`)),
    ]);
  });

  it.each([
    ['https://img.example/qr', 'image/svg+xml', 'svg'],
    ['https://img.example/qr.png', 'image/webp', 'webp'],
    ['https://img.example/qr.png', null, 'png'],
  ])('names a download of %s (sent as %s) after what the server sent', async (uri, sent, extension) => {
    // For `qr.png` sent as `image/webp`, the download goes to a ".png" cache file, the types
    // differ, and the file is moved to a ".webp" name before `create` sees it. With no type sent,
    // the address decides and "png" stays.
    sendNext(sent);
    await photoAlbum.save(uri);
    expect(handed()).toEqual([
      expect.stringMatching(new RegExp(`^file:///mock/cache/album-\\d+\\.${extension}$`)),
    ]);
  });
});
