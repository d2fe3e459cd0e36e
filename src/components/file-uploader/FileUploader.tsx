// Attached documents as a wrapping row of 96 by 96 tiles: pictures as thumbnails, any other file as a
// document icon with its extension that opens with the system on a tap; a close icon on every tile
// and the add tile while there is room. The owner keeps the list and hands in new `files`.
import {
  TouchableOpacity,
  View,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { themes } from '@/app/theme';
import { useIntl } from '@/app/i18n';
import { downloadFile } from '@/app/utils/download';
import { FallbackImage } from '@/components/page';
import { Icon } from '@/kit/icon';
import { FilePicker, type FilePickerProps } from './FilePicker';
import { PICTURE_EXTENSIONS, tileExtension, type DocumentFile } from './file-helpers';

/** An attached file: its name (for its extension) and the stored file's address. */
export interface FileUploaderFile {
  /**
   * Wins over `url` when the tile's extension is worked out; an empty name falls back to the
   * address.
   */
  name?: string;
  url?: string;
}

export interface FileUploaderProps {
  files: FileUploaderFile[];
  accept: string[];
  /**
   * Size limit of one document in MB, applied by the picker to new picks and not to the files
   * already listed.
   */
  limit?: number;
  /**
   * Caps the tiles drawn and sets the room for new picks: with 9 and 7 files shown, the picker
   * hands over at most 2.
   */
  maxLength?: number;
  /** The picked documents, or with `upload` a function that uploads them. */
  onChange?(picked: DocumentFile[] | (() => unknown)): void;
  /**
   * Receives a new array without the removed file, and the index that file had. The tile stays
   * until the owner passes a changed `files`.
   */
  onRemove?(files: FileUploaderFile[], index: number): void;
  onError?(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  upload?: FilePickerProps['upload'];
  /**
   * Props not named here are spread onto the add tile's picker, before the ones this component
   * sets, so they can't replace its types, limit or room.
   */
  [other: string]: unknown;
}

/**
 * Side of a tile, shared by the thumbnails and the framed document and add tiles so that they line
 * up in the row.
 */
const TILE = 96;
const frame: ViewStyle = {
  width: TILE,
  height: TILE,
  borderRadius: 4,
  borderWidth: 0.5,
  borderColor: String(themes.$colorBorder ?? '#e5e5e5'),
  alignItems: 'center',
  justifyContent: 'center',
};

export function FileUploader({
  files,
  accept,
  limit = 5,
  maxLength = 9,
  onChange,
  onRemove,
  onError,
  style,
  ...pickerProps
}: FileUploaderProps) {
  // A missing list counts as empty. The tiles, the remove callback and the room left all work from
  // this cut list, so they agree on the indexes.
  const shown = (files ?? []).slice(0, maxLength);
  const intl = useIntl();
  const removeLabel = intl.formatMessage({ id: 'common.action.remove', defaultMessage: '删除' });

  // The negative side margin offsets the margin of 6 around each tile, so the outer tiles meet the
  // edges of the row. The add tile is keyed by the number of files shown: when that changes, the
  // picker starts afresh with its sheet closed.
  return (
    <View
      style={[{ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 }, style]}
      testID="file-uploader"
    >
      {shown.map((file, i) => {
        // A file named "发票.PDF" gives "pdf", which is not among the picture extensions, so it is
        // drawn as a document even if its address ends in ".jpg".
        const ext = tileExtension(file);
        const picture = PICTURE_EXTENSIONS.includes(ext);
        // The index in the key keeps two files with the same address apart. After a removal the
        // later tiles get new keys and are mounted again.
        return (
          <View key={`${i}-${file.url}`} style={{ margin: 6 }} testID={`file-uploader-file-${i}`}>
            {picture ? (
              <FallbackImage
                source={{ uri: file.url }}
                style={{ width: TILE, height: TILE, borderRadius: 4 }}
                resizeMode="cover"
                testID={`file-uploader-picture-${i}`}
              />
            ) : (
              <TouchableOpacity
                style={frame}
                onPress={() => downloadFile(file.url)}
                testID={`file-uploader-document-${i}`}
                accessibilityRole="button"
              >
                <Icon type="icon-jibenziliao" size={24} color="#999999" />
                <Text style={{ fontSize: 14, lineHeight: 22, color: '#666666', marginTop: 4 }}>{ext}</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity
              style={{ position: 'absolute', top: 4, right: 4 }}
              hitSlop={{ top: 6, right: 6, bottom: 6, left: 6 }}
              testID={`file-uploader-remove-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${removeLabel} ${file.name ?? ext}`}
              onPress={(event: GestureResponderEvent) => {
                // Keeps the press from also reaching a pressable area around the uploader. The
                // optional calls allow for a press that arrives without an event or without this
                // method.
                event?.stopPropagation?.();
                onRemove?.(
                  shown.filter((_, k) => k !== i),
                  i,
                );
              }}
            >
              <Icon type="icon-guanbi" size={14} color="#999999" />
            </TouchableOpacity>
          </View>
        );
      })}
      {shown.length < maxLength ? (
        <FilePicker
          key={shown.length}
          {...pickerProps}
          style={{ margin: 6 }}
          fileTypes={accept}
          limit={limit}
          room={maxLength - shown.length}
          onUpload={(picked) => onChange?.(picked)}
          onError={onError ? (error) => onError(error) : undefined}
        >
          <View style={[frame, { backgroundColor: '#f5f5f5' }]} testID="file-uploader-add">
            <Icon type="add" size={24} color="#6E6E6E" />
          </View>
        </FilePicker>
      ) : null}
    </View>
  );
}

export default FileUploader;
