// Phone file system: expo-file-system. Paths are plain paths; a "file://" address names the same file.
import * as FileSystem from 'expo-file-system/legacy';
import type { FileEncoding, FileSystemFacility } from './types';

export type { FileEncoding, FileSystemFacility } from './types';

const plainPath = (uri: string | null): string => (uri ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');

/** The "file://" address of a plain path (an address stays as it is). */
export function fileUri(pathOrUri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUri) ? pathOrUri : `file://${pathOrUri}`;
}

export const fileSystem: FileSystemFacility = {
  TemporaryDirectoryPath: plainPath(FileSystem.cacheDirectory),
  ExternalDirectoryPath: plainPath(FileSystem.documentDirectory),
  async readFile(path, encoding: FileEncoding = 'utf8') {
    const uri = fileUri(path);
    // Asked before reading so that a missing file fails with the ENOENT message, which names the
    // path as the caller gave it.
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) throw new Error(`ENOENT: no such file, open '${path}'`);
    return FileSystem.readAsStringAsync(uri, { encoding: encoding === 'base64' ? 'base64' : 'utf8' });
  },
  async writeFile(path, contents, encoding: FileEncoding = 'utf8') {
    await FileSystem.writeAsStringAsync(fileUri(path), contents, {
      encoding: encoding === 'base64' ? 'base64' : 'utf8',
    });
  },
  async downloadFile(url, path) {
    const target = fileUri(path);
    // Resolves for HTTP error statuses too, with the server's error body already written to the
    // target; a network failure rejects here and goes straight to the caller.
    const answer = await FileSystem.downloadAsync(url, target);
    if (answer.status < 200 || answer.status > 299) {
      // Idempotent, so that a target that does not exist cannot replace the status error below
      // with a deletion error.
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`download failed with status ${answer.status}`);
    }
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(fileUri(path))).exists;
  },
  async unlink(path) {
    // Resolves as well when there is nothing to delete.
    await FileSystem.deleteAsync(fileUri(path), { idempotent: true });
  },
};

export default fileSystem;
