// A wrapping grid of picture tiles, each with a remove icon, and an add tile while there is room. A tap
// on a tile opens the viewer there; the viewer's delete removes the picture on its current page. The
// grid never changes its own list: the owner hands in new `files` after `onChange` or `onRemove`.
import { useState, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FallbackImage, type PureImageProps } from '@/components/page';
import { KitIcon } from '@/kit/icon';
import { WithTheme, type StyleOverrides } from '@/kit/theme';
import { ImageViewer } from './ImageViewer';
import { imagePickerStyles, type ImagePickerStyles } from './style';
import { Upload, type UploadProps } from './Upload';
import type { PickedFile } from './upload-helpers';

/** A picture of the grid: its address (the owner may keep more fields with it). */
export interface ImagePickerFile {
  /**
   * Address the picture is loaded from; it is also part of the tile's key, together with the
   * position, so the same address twice in the list still gives two distinct keys.
   */
  url: string;
}

export interface ImagePickerProps {
  files: ImagePickerFile[];
  multiple?: boolean;
  uploadable?: boolean;
  disableRemove?: boolean;
  preview?: boolean;
  /**
   * File extensions without the dot, handed to the trigger as `fileTypes`; when absent, the
   * trigger falls back to its own photo list.
   */
  accept?: string[];
  /**
   * Largest size of one picked file in MB, 5 by default. It does not count pictures; `maxLength`
   * does that.
   */
  limit?: number;
  rowNum?: number;
  maxLength?: number;
  quality?: number;
  closeIcon?: ReactNode;
  uploadChildNode?: ReactNode;
  imageProps?: Partial<PureImageProps>;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<ImagePickerStyles>;
  animation?: string;
  /** The picked files, or with `upload` a function that uploads them. */
  onChange?(picked: PickedFile[] | (() => unknown)): void;
  /**
   * Gets the list with the picture already taken out, and the position it had before.
   */
  onRemove?(files: ImagePickerFile[], index: number): void;
  onError?: (error: unknown) => void;
  /** Handed to the trigger. */
  upload?: UploadProps['upload'];
  /**
   * Props the grid does not name travel to the trigger, `upload` among them. The settings written
   * after that spread win, so a `mediaType` given here still ends up as "photo".
   */
  [other: string]: unknown;
}

/**
 * Icon size by tiles per row, smaller as tiles get narrower. Another count, such as 2, finds no
 * entry and leaves the size undefined.
 */
const ICON_SIZES: Record<number, number> = { 3: 24, 4: 20, 5: 16 };

export function ImagePicker(props: ImagePickerProps) {
  const {
    files,
    multiple,
    uploadable = true,
    disableRemove = false,
    preview = true,
    accept,
    limit = 5,
    rowNum = 4,
    maxLength = 9,
    quality = 1,
    closeIcon,
    uploadChildNode,
    imageProps,
    imageStyle,
    style,
    styles,
    animation,
    onChange,
    onRemove,
    onError,
    ...triggerProps
  } = props;
  // The viewer is mounted only while this is true, so each opening starts a new one that takes its
  // first page from `index`.
  const [viewing, setViewing] = useState(false);
  // Set by a tap on a tile and then by the viewer's page changes, so the viewer's delete button
  // knows which picture is meant.
  const [index, setIndex] = useState(0);

  // A missing `files` counts as an empty list. Tile numbers and viewer pages count within this cut
  // list: with 11 files and a `maxLength` of 9 they run from 0 to 8, and no add tile is drawn.
  const shown = (files ?? []).slice(0, maxLength);
  const iconSize = ICON_SIZES[rowNum];
  // Comes after the sheet's own width in the style arrays and so replaces it: 4 per row gives 25%,
  // 5 gives 20%.
  const wrapWidth = { width: `${100 / rowNum}%` } as ViewStyle;

  // Shared by the remove icon and the viewer's delete. With pictures a, b, c and `at` 1, the owner
  // receives [a, c] and 1.
  const remove = (at: number) => {
    onRemove?.(
      shown.filter((_, i) => i !== at),
      at,
    );
    // After a removal `index` may point past the end: deleting page 2 of three pictures leaves
    // only pages 0 and 1. Closing the viewer avoids showing a page that is gone.
    setViewing(false);
  };

  return (
    <WithTheme themeStyles={imagePickerStyles} styles={styles}>
      {(s) => (
        <View style={[s.container, style]} testID="image-picker">
          {shown.map((file, i) => (
            <View key={`${i}-${file.url}`} style={[s.imageWrap, wrapWidth]} testID={`image-picker-file-${i}`}>
              <TouchableOpacity
                activeOpacity={0.8}
                testID={`image-picker-preview-${i}`}
                onPress={() => {
                  // With `preview` off the tile stays touchable but a tap has no effect.
                  if (!preview) return;
                  setIndex(i);
                  setViewing(true);
                }}
              >
                <FallbackImage
                  {...imageProps}
                  source={{ uri: file.url }}
                  resizeMode="contain"
                  style={[s.image, imageStyle]}
                />
              </TouchableOpacity>
              {disableRemove ? null : (
                <TouchableOpacity
                  style={s.closeIconWrap}
                  testID={`image-picker-remove-${i}`}
                  onPress={(event: GestureResponderEvent) => {
                    // The optional calls let the removal go ahead even when the press comes
                    // without an event or without this method.
                    event?.stopPropagation?.();
                    remove(i);
                  }}
                >
                  {closeIcon ?? <KitIcon name="error" size={iconSize} color={['#222222', '#FFFFFF']} />}
                </TouchableOpacity>
              )}
            </View>
          ))}
          {uploadable && shown.length < maxLength ? (
            <Upload
              key={shown.length}
              {...triggerProps}
              style={[s.imageWrap, wrapWidth]}
              quality={quality}
              multiple={multiple}
              mediaType="photo"
              fileTypes={accept}
              limit={limit}
              onUpload={(picked) => onChange?.(picked)}
              onError={onError}
            >
              {uploadChildNode ?? (
                <View style={[s.image, imageStyle, s.uploadIconWrap]} testID="image-picker-add">
                  <KitIcon name="add-to" size={iconSize} color="#6E6E6E" />
                </View>
              )}
            </Upload>
          ) : null}
          {viewing ? (
            <ImageViewer
              data={shown.map((file) => ({ url: file.url }))}
              index={index}
              animation={animation}
              onChange={setIndex}
              onClose={() => setViewing(false)}
              operation={{
                icon: <KitIcon name="ashcan1" size={35} color={['#222222', '#FFFFFF']} />,
                onPress: () => remove(index),
              }}
            />
          ) : null}
        </View>
      )}
    </WithTheme>
  );
}

export default ImagePicker;
