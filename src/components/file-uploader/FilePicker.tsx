// The add tile of the file uploader: a press offers the one action "文件", which opens the phone's
// document picker. Every picked document must pass the size and type checks (all or nothing) before
// the owner receives the documents, or a function that uploads them; a pick larger than the room left
// is cut to the first documents, and the member is told.
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from '@/app/i18n';
import { platformFlags } from '@/app/platform-flags';
import { KitToast } from '@/kit/toast';
import { ActionSheet } from '@/kit/action-sheet';
import { documentPicker } from '@/platform/document-picker';
import { noteMemberInput } from '@/kit/utils/page-life';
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
  /** How many more files the owner takes; of a larger pick only the first ones are handed over. */
  room?: number;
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
  room = Infinity,
  upload,
  onUpload,
  onError,
  children,
  style,
}: FilePickerProps) {
  const intl = useIntl();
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
      const files = records.map(toDocumentFile).slice(0, Math.max(room, 0));
      if (files.length < records.length) {
        KitToast.info(
          intl.formatMessage(
            {
              id: 'common.fileUploader.roomLeft',
              defaultMessage: '还能上传{room}个文件，只上传所选的前{room}个',
            },
            { room: files.length },
          ),
        );
      }
      if (files.length === 0) return;
      noteMemberInput();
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
        accessibilityLabel={FILE_ACTION_TEXT}
        actions={[{ text: FILE_ACTION_TEXT, onPress: () => void pick() }]}
        onClose={() => setSheet(false)}
      />
    </>
  );
}

export default FilePicker;
