// The phone's image picker: one call opens the system chooser (camera or album) and answers once.

export type PickerMediaType = 'photo' | 'video' | 'mixed';

export interface ImagePickerOptions {
  /** Title of the chooser sheet. */
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  mediaType?: PickerMediaType;
  /** Several pictures may be chosen from the album at once. */
  multiple?: boolean;
  /** Compression quality, 0 to 1; 1 delivers the file as it is. */
  quality?: number;
  allowsEditing?: boolean;
  /** Leaves the inline image data out of the answer. */
  noData?: boolean;
  storageOptions?: { skipBackup?: boolean };
  /** Texts of the picker's own dialog when camera or album access is refused. */
  permissionDenied?: { title: string; text: string; reTryTitle: string; okTitle: string };
}

/** One picked file as the picker reports it. */
export interface PickedImageRecord {
  /** Location of the picked (or taken) file. */
  uri: string;
  /** Location of the compressed copy, when the picker made one. */
  compressPath?: string;
  fileName?: string;
  /** MIME type of the delivered file. */
  type?: string;
  /** Size in bytes of the delivered (compressed) file. */
  fileSize: number;
  /** Size in bytes of the file before compression. */
  originFileSize: number;
  width?: number;
  height?: number;
  /** Inline image data, when the picker gives it. */
  data?: string;
  base64?: string;
  [field: string]: unknown;
}

export type ImagePickerResponse =
  | { didCancel: true }
  | { customButton: string }
  | { error: unknown }
  | PickedImageRecord
  | PickedImageRecord[];

export interface ImagePickerFacility {
  /** Opens the chooser; `callback` is called once with the answer. */
  showImagePicker(options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void): void;
}
