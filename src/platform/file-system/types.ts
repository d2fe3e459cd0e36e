// The phone's file system, as far as the app uses it: its folders, and reading and writing files as
// Base64 or UTF-8 text. Paths are plain paths ("/…"); a "file://" address names the same file.

export type FileEncoding = 'base64' | 'utf8';

export interface FileSystemFacility {
  /** The app's temporary folder, without a trailing slash. */
  readonly TemporaryDirectoryPath: string;
  /** The app's folder on external storage (Android), without a trailing slash. */
  readonly ExternalDirectoryPath: string;
  /** The file's content in the encoding; fails with "ENOENT: no such file" when there is none. */
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** Writes the file whole, replacing an earlier one; Base64 is decoded first. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /**
   * Downloads a web address into the file, replacing an earlier one. Fails when the server cannot be
   * reached or answers with a status other than 2xx; no file is left then.
   */
  downloadFile(url: string, path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
}
