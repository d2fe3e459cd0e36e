// The add trigger: a press opens the phone's image picker; every picked file must pass the size and
// type checks (all or nothing) before the owner receives the files, or a function that uploads them.
import { useContext, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { platformFlags } from '@/app/platform-flags';
import { getComponentLocale, LocaleContext, zhCN } from '@/kit/locale';
import { imagePicker, type PickedImageRecord, type PickerMediaType } from '@/platform/image-picker';
import { noteMemberInput } from '@/kit/utils/page-life';
import {
  checkFileSize,
  checkFileTypes,
  defaultFileTypes,
  toPickedFile,
  UPLOAD_ERRORS,
  type PickedFile,
} from './upload-helpers';

/**
 * Texts of the picker's menu and of its permission message; `cancel` serves as the cancel button
 * of the first and the OK button of the second.
 */
export interface UploadLocale {
  choose: string;
  cancel: string;
  photograph: string;
  photoalbum: string;
  fail: string;
  prompt: string;
  setting: string;
}

export interface UploadHandle {
  /** Opens the picker, as a press on the trigger does. */
  onPress(): void;
}

export interface UploadProps {
  mediaType?: PickerMediaType;
  multiple?: boolean;
  /**
   * At exactly 1 the size check reads the original file's size; at any other value, or when
   * absent, it reads the delivered file's size.
   */
  quality?: number;
  /**
   * Allowed extensions in lower case without the dot. The file's extension is lowered before the
   * comparison but this list is not, so an entry "JPG" would match nothing.
   */
  fileTypes?: string[];
  /** Size limit of one file in MB. */
  limit?: number;
  /**
   * Not called by the trigger itself: `onUpload` then receives a function, and the upload starts
   * when the owner calls it.
   */
  upload?(files: PickedFile[]): unknown;
  onUpload(picked: PickedFile[] | (() => unknown)): void;
  /**
   * Receives the picker's own error, or an `Error` with one of the `UPLOAD_ERRORS` messages. A
   * cancelled pick does not reach it.
   */
  onError?: (error: unknown) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styles?: unknown;
  locale?: Partial<UploadLocale>;
  ref?: Ref<UploadHandle>;
  [other: string]: unknown;
}

export function Upload(props: UploadProps) {
  const { mediaType, multiple, quality, fileTypes, limit = 5, upload, onUpload, onError } = props;
  const context = useContext(LocaleContext);

  // Shared by the press and the `ref` handle. Texts are looked up at each opening, so they follow
  // the locale in force at that moment.
  const open = () => {
    const texts = getComponentLocale(props, 'Upload', () => zhCN.Upload, context) as UploadLocale;
    const kind = mediaType ?? 'photo';
    imagePicker.showImagePicker(
      {
        title: texts.choose,
        cancelButtonTitle: texts.cancel,
        takePhotoButtonTitle: texts.photograph,
        chooseFromLibraryButtonTitle: texts.photoalbum,
        mediaType: kind,
        multiple,
        quality,
        allowsEditing: false,
        noData: true,
        storageOptions: { skipBackup: true },
        permissionDenied: {
          title: texts.fail,
          text: texts.prompt,
          reTryTitle: texts.setting,
          okTitle: texts.cancel,
        },
      },
      (response) => {
        // Leaving the picker without a choice is not a failure, so neither callback runs.
        if (!response || ('didCancel' in response && response.didCancel)) return;
        if ('customButton' in response && response.customButton) return;
        if ('error' in response && response.error) {
          onError?.(response.error);
          return;
        }
        // A single pick may arrive as a bare record; wrapping it lets the checks and the mapping
        // below work on a list in both cases.
        const records = (Array.isArray(response) ? response : [response]) as PickedImageRecord[];
        const allowed = fileTypes ?? defaultFileTypes(kind);
        // The delivered file is what is sent; at quality 1 nothing was compressed.
        const sizeOf = (r: PickedImageRecord) => Number(quality === 1 ? r.originFileSize : r.fileSize);
        // With a limit of 5 the bound is 5120 KB, so one byte over 5 MB rounds up to 5121 and
        // refuses the whole pick. An undefined size becomes NaN and is refused too. Size comes
        // before type, so a pick failing both reports the size.
        if (!records.every((r) => checkFileSize(sizeOf(r), limit))) {
          onError?.(new Error(UPLOAD_ERRORS.sizeExceeded));
          return;
        }
        // The compressed copy's path is judged first, so a HEIC original delivered as a .jpg copy
        // passes as jpg.
        if (!records.every((r) => checkFileTypes(String(r.compressPath || r.fileName || r.uri), allowed))) {
          onError?.(new Error(UPLOAD_ERRORS.typeMismatch));
          return;
        }
        const picked = records.map((r) =>
          toPickedFile(r, { android: platformFlags.isAndroid, multiple: Boolean(multiple) }),
        );
        noteMemberInput();
        onUpload(upload ? () => upload(picked) : picked);
      },
    );
  };

  // Without a dependency list the handle is renewed after each render, so a call through the ref
  // uses the latest props.
  useImperativeHandle(props.ref, () => ({ onPress: open }));

  return (
    <TouchableOpacity testID="upload-wrapper" activeOpacity={0.8} style={props.style} onPress={open}>
      {props.children}
    </TouchableOpacity>
  );
}

export default Upload;
