// Full-screen picture viewer: the pager over the pictures, a close button, an optional operation
// button and the current page's description. It closes only through `onClose`.
import { isValidElement, useState, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceHeight } from '@/app/constants';
import { KitIcon } from '@/kit/icon';
import { Modal } from '@/kit/modal';
import { WithTheme, type StyleOverrides } from '@/kit/theme';
import { ImagePager } from './ImagePager';
import { imageViewerStyles, type ImageViewerStyles } from './style';

export interface ImageViewerItem {
  url: string;
  /**
   * Text or an element. Undefined, null and the empty string draw no description panel, while the
   * number 0 is drawn as "0".
   */
  description?: ReactNode;
}

export interface ImageViewerOperation {
  /**
   * Drawn only when it is a React element; a plain string leaves the button in place with nothing
   * inside.
   */
  icon?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface ImageViewerProps {
  /**
   * The pager gets only the addresses, and the description is looked up by page number, so both
   * rely on this one order.
   */
  data: ImageViewerItem[];
  /**
   * First page, counted from 0. The pager receives it on each render, but the description reads it
   * only at mount and then follows the page changes.
   */
  index?: number;
  onChange?: (index: number) => void;
  onClose?: () => void;
  /**
   * When true, a click reported by the pager calls `onClose`, just as the close button does.
   */
  closeOnPress?: boolean;
  operation?: ImageViewerOperation;
  /** Handed to the pager, which then offers saving to the album on a long press. */
  saveToLocalByLongPress?: boolean;
  style?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<ImageViewerStyles>;
  animation?: string;
}

/**
 * Worked out once when the module loads. On a screen 900 high the panel stops growing at 300 and a
 * longer description scrolls inside it.
 */
const DESC_MAX_HEIGHT = deviceHeight / 3;
/**
 * Given to `Modal` as its close handler, so a close request coming from the modal itself leaves
 * the viewer open.
 */
const noop = () => undefined;

export function ImageViewer({
  data,
  index = 0,
  onChange,
  onClose,
  closeOnPress = false,
  operation,
  saveToLocalByLongPress = false,
  style,
  styles,
  animation,
}: ImageViewerProps) {
  // Kept here as well as reported to the owner, so the description changes with the page even when
  // no `onChange` is given.
  const [current, setCurrent] = useState(index);
  const change = (page: number) => {
    setCurrent(page);
    onChange?.(page);
  };
  // An empty `data` or a page beyond its end gives undefined here, and so no panel, rather than an
  // error.
  const description = data[current]?.description;

  return (
    <Modal
      visible
      transparent={false}
      style={{ width: '100%', height: '100%' }}
      animation={animation ?? 'fadeIn'}
      onClose={noop}
      maskClosable={false}
    >
      <WithTheme themeStyles={imageViewerStyles} styles={styles}>
        {(s) => (
          <View style={[s.container, style]} testID="image-view-content">
            <ImagePager
              imageUrls={data.map((item) => ({ url: item.url }))}
              index={index}
              onChange={change}
              onClick={closeOnPress ? onClose : undefined}
              saveToLocalByLongPress={saveToLocalByLongPress}
            />
            <TouchableOpacity style={s.closeWrap} onPress={onClose} testID="image-view-close">
              <KitIcon name="error" size={35} color={['#222222', '#FFFFFF']} />
            </TouchableOpacity>
            {operation ? (
              <TouchableOpacity
                style={[s.operationWrap, operation.style]}
                onPress={operation.onPress}
                testID="image-view-operation"
              >
                {isValidElement(operation.icon) ? operation.icon : null}
              </TouchableOpacity>
            ) : null}
            {description !== undefined && description !== null && description !== '' ? (
              <View style={[s.descWrap, { maxHeight: DESC_MAX_HEIGHT }]} testID="image-view-desc">
                <ScrollView>
                  {isValidElement(description) ? (
                    description
                  ) : (
                    <Text style={s.descText}>{String(description)}</Text>
                  )}
                </ScrollView>
              </View>
            ) : null}
          </View>
        )}
      </WithTheme>
    </Modal>
  );
}

export default ImageViewer;
