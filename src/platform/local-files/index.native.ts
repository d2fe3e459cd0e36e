// Phone local files: real files of the app's cache directory, named by their "file://" address (a plain
// path names the same file). A multipart form carries each file as React Native's networking sends
// files: by address, read by the system as it uploads.
import * as FileSystem from 'expo-file-system/legacy';
import type { LocalFileError, LocalFileInfo, LocalFileRecord, LocalFilesFacility } from './types';

export type * from './types';

const SCHEME = 'file://';
const writes = new Map<string, Promise<void>>();
let counter = 0;

const uriOf = (pathOrUri: string): string => (pathOrUri.startsWith('/') ? SCHEME + pathOrUri : pathOrUri);

function missing(): LocalFileError {
  return Object.assign(new Error('local file not found'), { code: 'local.file.missing' as const });
}

function base64Of(contents: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('local file: unreadable contents'));
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(contents);
  });
}

/** The address of a file the app holds; rejects with a `LocalFileError` when there is none. */
async function existing(pathOrUri: unknown): Promise<string> {
  if (typeof pathOrUri !== 'string' || !pathOrUri) throw missing();
  const uri = uriOf(pathOrUri);
  await writes.get(uri);
  if (!(await FileSystem.getInfoAsync(uri)).exists) throw missing();
  return uri;
}

export const localFiles: LocalFilesFacility = {
  add(contents: Blob, name: string, type?: string): LocalFileInfo {
    counter += 1;
    // A "/" in a name would move the name's start; the phone's file names cannot hold one either.
    const safe = name.replace(/[/\\]/g, '_') || 'file';
    const uri = `${FileSystem.cacheDirectory ?? SCHEME + '/'}local-files/${Date.now()}-${counter}/${safe}`;
    const folder = uri.slice(0, uri.lastIndexOf('/'));
    const write = (async () => {
      await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
      await FileSystem.writeAsStringAsync(uri, await base64Of(contents), { encoding: 'base64' });
    })();
    writes.set(uri, write);
    // A failed write leaves no file: `read` and `multipartForm` then say the file is missing.
    write.catch(() => undefined).finally(() => writes.delete(uri));
    return { uri, name, type: type ?? contents.type ?? '', size: contents.size };
  },
  async read(uri: string): Promise<Blob> {
    const found = await existing(uri);
    return (await fetch(found)).blob();
  },
  remove(uri: string): void {
    if (typeof uri !== 'string' || !uri) return;
    // Best effort: a file left behind is in the cache folder, which the system clears.
    void FileSystem.deleteAsync(uriOf(uri), { idempotent: true }).catch(() => undefined);
  },
  async multipartForm(field: string, records: readonly LocalFileRecord[]): Promise<FormData> {
    const form = new FormData();
    for (const record of records) {
      const uri = await existing(record.uri);
      const part = { uri, name: record.name, type: record.type || 'application/octet-stream' };
      form.append(field, part as unknown as Blob);
    }
    return form;
  },
};

export default localFiles;
