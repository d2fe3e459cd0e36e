// The phone's document picker: the system's document browser, limited to some kinds of file. Each
// picked file is copied into the app's cache directory.

export interface DocumentPickerOptions {
  /** Kinds offered: MIME types on Android, type identifiers on iOS. */
  type: string[];
  /** Where the copies go; the app keeps them in its cache directory. */
  copyTo?: 'cachesDirectory' | 'documentDirectory';
}

/** One picked document. */
export interface DocumentPickerRecord {
  /** The file's display name. */
  name: string;
  /** Size in bytes. */
  size: number;
  /** The MIME type the system reports, when it reports one. */
  type?: string | null;
  /** The system's location of the picked file. */
  uri: string;
  /** Location of the copy in the app's directory. */
  fileCopyUri: string;
  [field: string]: unknown;
}

/** The failure of a pick that the user cancelled. */
export interface DocumentPickerCancel extends Error {
  code: 'DOCUMENT_PICKER_CANCELED';
}

export interface DocumentPickerFacility {
  /** Lets the user pick one or more files; rejects when the user cancels or the pick fails. */
  pickMultiple(options: DocumentPickerOptions): Promise<DocumentPickerRecord[]>;
  /** Whether a failure of `pickMultiple` is the user's cancel. */
  isCancel(error: unknown): boolean;
}
