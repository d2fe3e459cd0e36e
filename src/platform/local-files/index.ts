// Preview local files: the browser keeps each file as a Blob in memory under a file address of its own,
// "file:///preview-cache/<n>/<name>", shaped like a phone's cache path so that its last segment is the
// file name (the uploaders read names and extensions from it). The address is found with or without
// its "file://" scheme, as the phone's paths are.
import type { LocalFileError, LocalFileInfo, LocalFileRecord, LocalFilesFacility } from './types';

export type * from './types';

const files = new Map<string, Blob>();
let counter = 0;

const SCHEME = 'file://';

/** The key of a location: the path without its scheme. */
function keyOf(uri: string): string {
  return uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri;
}

function newLocation(name: string): string {
  counter += 1;
  // A "/" in a name would move the name's start; the phone's file names cannot hold one either.
  const safe = name.replace(/[/\\]/g, '_') || 'file';
  return `${SCHEME}/preview-cache/${counter}/${safe}`;
}

function missing(): LocalFileError {
  return Object.assign(new Error('local file not found'), { code: 'local.file.missing' as const });
}

export const localFiles: LocalFilesFacility = {
  add(contents: Blob, name: string, type?: string): LocalFileInfo {
    const mime = type ?? contents.type ?? '';
    const blob = mime && contents.type !== mime ? new Blob([contents], { type: mime }) : contents;
    const uri = newLocation(name);
    files.set(keyOf(uri), blob);
    return { uri, name, type: mime, size: blob.size };
  },
  async read(uri: string): Promise<Blob> {
    const blob = typeof uri === 'string' ? files.get(keyOf(uri)) : undefined;
    if (!blob) throw missing();
    return blob;
  },
  remove(uri: string): void {
    files.delete(keyOf(uri));
  },
  async multipartForm(field: string, records: readonly LocalFileRecord[]): Promise<FormData> {
    const form = new FormData();
    for (const record of records) {
      const blob = await localFiles.read(record.uri);
      const typed = record.type && blob.type !== record.type ? new Blob([blob], { type: record.type }) : blob;
      form.append(field, typed, record.name);
    }
    return form;
  },
};

/**
 * Keeps the contents under a location that another facility chose (the file system's own paths, such
 * as a file written into the temporary folder), so that the upload finds it there like any other file.
 */
export function putLocalFile(uri: string, contents: Blob): void {
  files.set(keyOf(uri), contents);
}

export default localFiles;
