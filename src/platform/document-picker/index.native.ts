// Phone document picker: the system's document browser through expo-document-picker, which copies each
// picked file into the app's cache directory.
import * as ExpoDocumentPicker from 'expo-document-picker';
import type { DocumentPickerCancel, DocumentPickerFacility, DocumentPickerRecord } from './types';

export type * from './types';

function cancelled(): DocumentPickerCancel {
  return Object.assign(new Error('User canceled document picker'), {
    code: 'DOCUMENT_PICKER_CANCELED' as const,
  });
}

export const documentPicker: DocumentPickerFacility = {
  async pickMultiple(options) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: options.type.length > 0 ? options.type : '*/*',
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
