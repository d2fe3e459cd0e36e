// The checks of picked documents and the records the document picker's answers become.
import type { DocumentPickerRecord } from '@/platform/document-picker';

import { checkFileSize } from '@/components/image-picker/upload-helpers';

export { checkFileSize };

/** The lower-case text after the last "." (the whole text in lower case when there is none). */
export function getFileType(path: string): string {
  const text = String(path ?? '');
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

/** True when the path's type is "unknown" or one of the list. */
export function checkFileTypes(path: string, list: readonly string[]): boolean {
  const type = getFileType(path);
  return type === 'unknown' || list.includes(type);
}

/** MIME types of the copies, by extension. */
export const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  ofd: 'application/ofd',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** What the document picker is asked for, per extension: MIME types on Android, type identifiers on iOS. */
export const PICKER_FILTERS: Readonly<Record<string, { android: string[]; ios: string[] }>> = {
  pdf: { android: ['application/pdf'], ios: ['com.adobe.pdf'] },
  ofd: { android: ['application/octet-stream', 'application/ofd'], ios: ['public.ofd'] },
};

export function pickerFilter(fileTypes: readonly string[], android: boolean): string[] {
  return fileTypes.flatMap((ext) => PICKER_FILTERS[ext]?.[android ? 'android' : 'ios'] ?? []);
}

/** A picked document as the owner receives it: the copy's location as `uri`, its MIME type as `type`. */
export interface DocumentFile {
  uri: string;
  type?: string;
  name: string;
  size: number;
  [field: string]: unknown;
}

export function toDocumentFile(record: DocumentPickerRecord): DocumentFile {
  const { fileCopyUri, ...rest } = record;
  const type = MIME_BY_EXTENSION[getFileType(fileCopyUri)];
  return { ...rest, uri: fileCopyUri, type };
}

/** The extension a tile shows: cut at "?", then the last "/"-segment, then after its last ".". */
export function tileExtension(file: { name?: string; url?: string }): string {
  const source = String(file.name || file.url || '').split('?')[0];
  const segment = source.slice(source.lastIndexOf('/') + 1);
  return segment.slice(segment.lastIndexOf('.') + 1).toLowerCase();
}

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif'];

export const fileHelpers = { getFileType, checkFileSize, checkFileTypes };
