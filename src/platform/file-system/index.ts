// Preview stand-in of the phone's file system: files live in memory for the life of the page, under
// the folders a phone app would have. Every file written here is also one of the app's local files, so
// the upload sends it by its address; a local file that a picker left can be read here as well.
import { localFiles, putLocalFile } from '../local-files';
import type { FileEncoding, FileSystemFacility } from './types';

export type { FileEncoding, FileSystemFacility } from './types';

interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

const files = new Map<string, StoredFile>();

/** The plain path of a path or a "file://" address. */
export function filePath(pathOrUri: string): string {
  const plain = pathOrUri.startsWith('file://') ? pathOrUri.slice('file://'.length) : pathOrUri;
  return plain.startsWith('/') ? plain : `/${plain}`;
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

function typeOf(path: string): string {
  const ext = path.split('.').pop()?.toLowerCase() ?? '';
  return EXTENSION_TYPES[ext] ?? 'application/octet-stream';
}

function missing(path: string): Error {
  return Object.assign(new Error(`ENOENT: no such file, open '${path}'`), { code: 'ENOENT' });
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const fileSystem: FileSystemFacility = {
  TemporaryDirectoryPath: '/data/ridiz/tmp',
  ExternalDirectoryPath: '/storage/emulated/0/Android/data/ridiz/files',
  async readFile(path, encoding: FileEncoding = 'utf8') {
    let bytes = files.get(filePath(path))?.bytes;
    if (!bytes) {
      // A file the store cannot read is missing: said just below.
      const picked = await localFiles.read(path).catch(() => undefined);
      if (!picked) throw missing(path);
      bytes = new Uint8Array(await picked.arrayBuffer());
    }
    return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
  },
  async writeFile(path, contents, encoding: FileEncoding = 'utf8') {
    const plain = filePath(path);
    const bytes = encoding === 'base64' ? base64ToBytes(contents) : new TextEncoder().encode(contents);
    store(plain, bytes, typeOf(plain));
  },
  async downloadFile(url, path) {
    const plain = filePath(path);
    const answer = await fetch(url);
    if (answer.status < 200 || answer.status > 299)
      throw new Error(`download failed with status ${answer.status}`);
    const blob = await answer.blob();
    store(plain, new Uint8Array(await blob.arrayBuffer()), blob.type || typeOf(plain));
  },
  exists: async (path) => files.has(filePath(path)),
  async unlink(path) {
    if (!files.delete(filePath(path))) throw missing(path);
    localFiles.remove(`file://${filePath(path)}`);
  },
};

function store(plain: string, bytes: Uint8Array, type: string) {
  files.set(plain, { bytes, type });
  putLocalFile(`file://${plain}`, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/** Stores binary content under a path (for the facilities that make files). */
export async function writeFileBlob(path: string, blob: Blob): Promise<void> {
  const plain = filePath(path);
  store(plain, new Uint8Array(await blob.arrayBuffer()), blob.type || typeOf(plain));
}

/** The file as a Blob, for sending it; undefined when there is no such file. */
export function readFileBlob(pathOrUri: string): Blob | undefined {
  const file = files.get(filePath(pathOrUri));
  return file ? new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type }) : undefined;
}

export default fileSystem;
