// Phone document picker: the system's document browser through expo-document-picker, which copies each
// picked file into the app's cache directory. The picker takes MIME types on both systems: the type
// identifiers that iOS callers name are given as their MIME types, and a kind without one the system knows
// (OFD) as any file, which the caller's own check of the extension then narrows.
import * as ExpoDocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';
import type { DocumentPickerCancel, DocumentPickerFacility, DocumentPickerRecord } from './types';

export type * from './types';

function cancelled(): DocumentPickerCancel {
  return Object.assign(new Error('User canceled document picker'), {
    code: 'DOCUMENT_PICKER_CANCELED' as const,
  });
}

const MIME_OF_IDENTIFIER: Readonly<Record<string, string>> = {
  'com.adobe.pdf': 'application/pdf',
  'public.jpeg': 'image/jpeg',
  'public.png': 'image/png',
  'public.image': 'image/*',
  'public.item': '*/*',
  'public.data': '*/*',
};

/** What the system picker is asked for. */
function pickerTypes(kinds: readonly string[]): string[] {
  if (kinds.length === 0) return ['*/*'];
  if (Platform.OS !== 'ios') return [...kinds];
  const types = new Set(
    kinds.map((kind) => (kind.includes('/') ? kind : (MIME_OF_IDENTIFIER[kind] ?? '*/*'))),
  );
  return types.has('*/*') ? ['*/*'] : [...types];
}

export const documentPicker: DocumentPickerFacility = {
  async pickMultiple(options) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: pickerTypes(options.type),
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) throw cancelled();
    return result.assets.map((asset): DocumentPickerRecord => ({
      name: asset.name,
      size: asset.size ?? 0,
      type: asset.mimeType ?? null,
      uri: asset.uri,
      fileCopyUri: asset.uri,
    }));
  },
  isCancel(error) {
    return (
      !!error &&
      typeof error === 'object' &&
      (error as { code?: unknown }).code === 'DOCUMENT_PICKER_CANCELED'
    );
  },
};

export default documentPicker;
