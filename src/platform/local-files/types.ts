// The app's local files: what a picker, the camera or a view capture left on the device, named by a
// location (`uri`) that the HTTP client's multipart encoder reads when the file is sent.

/** One local file as the multipart encoder takes it; further fields travel along and are ignored. */
export interface LocalFileRecord {
  /** Location of the file on the device. */
  uri: string;
  /** MIME type, sent as the part's content type; without one the file's own type goes. */
  type?: string;
  /** File name, sent as the part's file name. */
  name: string;
  [field: string]: unknown;
}

/** What `add` keeps for a new local file. */
export interface LocalFileInfo {
  uri: string;
  name: string;
  type: string;
  /** Size in bytes. */
  size: number;
}

/** The failure of a location that names no file the app holds. */
export interface LocalFileError extends Error {
  code: 'local.file.missing';
}

export interface LocalFilesFacility {
  /** Keeps the contents as a new file of the app's cache and answers its location. */
  add(contents: Blob, name: string, type?: string): LocalFileInfo;
  /** The file's contents; rejects with a `LocalFileError` for a location that names no file. */
  read(uri: string): Promise<Blob>;
  /** Removes the file; nothing happens for a location that names none. */
  remove(uri: string): void;
  /**
   * A multipart form holding one part per record, each under `field`, in list order, with the record's
   * name as file name and its type as content type. Rejects like `read` when a location names no file.
   */
  multipartForm(field: string, records: readonly LocalFileRecord[]): Promise<FormData>;
}
