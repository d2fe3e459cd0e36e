// The add tile of the file uploader: a press offers the one action "文件", which opens the phone's
// document picker. Every picked document must pass the size and type checks (all or nothing) before
// the owner receives the documents, or a function that uploads them.
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { platformFlags } from '@/app/platform-flags';
import { ActionSheet } from '@/kit/action-sheet';
import { documentPicker } from '@/platform/document-picker';
import { UPLOAD_ERRORS } from '@/components/image-picker/upload-helpers';
import {
  checkFileSize,
  checkFileTypes,
  pickerFilter,
  toDocumentFile,
  type DocumentFile,
} from './file-helpers';

export interface FilePickerProps {
  fileTypes: string[];
  /** Size limit of one file in MB. */
  limit?: number;
  upload?(files: DocumentFile[]): unknown;
  onUpload(picked: DocumentFile[] | (() => unknown)): void;
  onError?(error: unknown): void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

export const FILE_ACTION_TEXT = '文件';

export function FilePicker({
  fileTypes,
  limit = 5,
  upload,
  onUpload,
  onError,
  children,
  style,
}: FilePickerProps) {
  const [sheet, setSheet] = useState(false);

  const pick = async () => {
    try {
      const records = await documentPicker.pickMultiple({
        type: pickerFilter(fileTypes, platformFlags.isAndroid),
        copyTo: 'cachesDirectory',
      });
      if (!records.every((r) => checkFileSize(r.size, limit))) {
        onError?.(new Error(UPLOAD_ERRORS.sizeExceeded));
        return;
      }
      if (!records.every((r) => checkFileTypes(String(r.fileCopyUri || r.name), fileTypes))) {
        onError?.(new Error(UPLOAD_ERRORS.typeMismatch));
        return;
      }
      const files = records.map(toDocumentFile);
      onUpload(upload ? () => upload(files) : files);
    } catch (error) {
      // A cancelled or failed pick changes nothing.
      console.log('document pick ended', (error as Error)?.message ?? error);
    }
  };

  return (
    <>
      <TouchableOpacity activeOpacity={0.8} style={style} onPress={() => setSheet(true)} testID="file-picker">
        {children}
      </TouchableOpacity>
      <ActionSheet
        visible={sheet}
        actions={[{ text: FILE_ACTION_TEXT, onPress: () => void pick() }]}
        onClose={() => setSheet(false)}
      />
    </>
  );
}

export default FilePicker;
