// The checks every picked file passes before it is handed on, and the mapping of the picker's records.
import type { PickedImageRecord, PickerMediaType } from '@/platform/image-picker';

/** The messages with which a pick is refused. */
export const UPLOAD_ERRORS = {
  sizeExceeded: 'file size exceeds limit',
  typeMismatch: 'file type does not match',
} as const;

export const PHOTO_TYPES = ['jpg', 'jpeg', 'bmp', 'png', 'gif'];
export const VIDEO_TYPES = ['mp4'];

/** The extensions allowed for a media kind when the caller gives none. */
export function defaultFileTypes(mediaType: PickerMediaType | undefined): string[] {
  if (mediaType === 'photo') return PHOTO_TYPES;
  if (mediaType === 'video') return VIDEO_TYPES;
  return [...PHOTO_TYPES, ...VIDEO_TYPES];
}

/** True when the size, in whole kilobytes rounded up, is at most 1024 per megabyte of the limit. */
export function checkFileSize(bytes: unknown, limit: number): boolean {
  if (typeof bytes !== 'number' || Number.isNaN(bytes)) return false;
  return Math.ceil(bytes / 1024) <= 1024 * limit;
}

/** True when the text after the last "." is "unknown" or, in lower case, one of the list. */
export function checkFileTypes(path: string, list: readonly string[]): boolean {
  const text = String(path ?? '');
  const ext = text.slice(text.lastIndexOf('.') + 1);
  return ext === 'unknown' || list.includes(ext.toLowerCase());
}

/** A local file picked through the trigger, ready for the upload service. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  [field: string]: unknown;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The picker's record as the app hands it on: the delivered file's location and type and a file name;
 * the inline image data, the compressed copy's path and the picker's file name are dropped, every
 * other field kept.
 */
export function toPickedFile(
  record: PickedImageRecord,
  { android, multiple }: { android: boolean; multiple: boolean },
): PickedFile {
  const { data: _data, base64: _base64, compressPath, fileName, ...rest } = record;
  const location = String(record.uri ?? '');
  const path = compressPath || location;
  let uri: string;
  let name: string;
  if (android) {
    uri = path;
    name = !multiple && fileName ? fileName : lastSegment(path);
  } else {
    uri = location.replace('file://', '');
    name = lastSegment(path);
  }
  return { ...rest, uri, type: record.type || 'application/octet-stream', name };
}

export const kitUploadHelpers = { checkFileSize, checkFileTypes };
