// Phone photo album: expo-media-library's asset API, asking for write access to photos only. A "data:image/…" address or a
// web address is first made a file of the app's cache, since the album takes files.
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';
import { pictureExtension } from './picture-extension';
import { ALBUM_ACCESS_DENIED, type PhotoAlbumFacility } from './types';

export { ALBUM_ACCESS_DENIED } from './types';
export type { PhotoAlbumFacility, PhotoAlbumSaveOptions } from './types';

const WEB = /^https?:\/\//i;
const DATA_IMAGE = /^data:image\/([\w.+-]+);base64,/i;

function refusal(): Error {
  return Object.assign(new Error('The user denied access to the photo library'), {
    code: ALBUM_ACCESS_DENIED,
  });
}

const headerOf = (headers: Record<string, string> | undefined, name: string) =>
  Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];

const cacheFile = (extension: string) => `${FileSystem.cacheDirectory}album-${Date.now()}.${extension}`;

/** A file of the app holding the picture at `uri`. */
async function localPicture(uri: string): Promise<string> {
  const data = DATA_IMAGE.exec(uri);
  if (data) {
    const file = cacheFile(pictureExtension(uri));
    await FileSystem.writeAsStringAsync(file, uri.slice(data[0].length), { encoding: 'base64' });
    return file;
  }
  if (WEB.test(uri)) {
    const named = pictureExtension(uri);
    const answer = await FileSystem.downloadAsync(uri, cacheFile(named));
    if (answer.status < 200 || answer.status > 299)
      throw new Error(`picture download failed: ${answer.status}`);
    // The address may not say what the server sent: the file is named after the answer's own type.
    const kind = pictureExtension(uri, answer.mimeType ?? headerOf(answer.headers, 'content-type'));
    if (kind === named) return answer.uri;
    const renamed = cacheFile(kind);
    await FileSystem.moveAsync({ from: answer.uri, to: renamed });
    return renamed;
  }
  if (uri.startsWith('file://') || uri.startsWith('/')) {
    const file = uri.startsWith('/') ? `file://${uri}` : uri;
    if (!(await FileSystem.getInfoAsync(file)).exists) {
      throw Object.assign(new Error(`ENOENT: no such file, open '${uri}'`), { code: 'ENOENT' });
    }
    return file;
  }
  throw Object.assign(new Error('Unsupported picture address'), { code: 'E_UNSUPPORTED_URI' });
}

export const photoAlbum: PhotoAlbumFacility = {
  async save(uri) {
    const access = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!access.granted) throw refusal();
    const asset = await MediaLibrary.Asset.create(await localPicture(uri));
    return asset.id;
  },
};

export default photoAlbum;
