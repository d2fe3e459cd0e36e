// A picture at a given width whose height follows the picture's proportions once its size is known
// (0 high until then, and unchanged when the size cannot be told). An answer for an earlier address
// or width, or one that arrives after the picture is gone, is not applied. The picture is stretched to
// its box (whose proportions are its own) unless the caller gives another resize mode.
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { FallbackImage, type PureImageProps } from '@/components/page';

export interface AutoHeightImageProps extends Omit<PureImageProps, 'source' | 'style' | 'width' | 'height'> {
  width?: number;
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The smallest whole height not below width × h / w. */
export const proportionalHeight = (width: number, w: number, h: number) => Math.ceil((width * h) / w);

export function AutoHeightImage({ width = deviceWidth, source, style, ...rest }: AutoHeightImageProps) {
  const [height, setHeight] = useState(0);
  const uri = source?.uri;
  useEffect(() => {
    let current = true;
    if (!uri) return;
    Image.getSize(
      uri,
      (w, h) => {
        if (current && w > 0 && h > 0) setHeight(proportionalHeight(width, w, h));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, width]);
  // The picture is 0 high until its size is known, so the frame's not-found placeholder could never
  // be seen; none is loaded unless the caller asks for one.
  return (
    <FallbackImage
      resizeMode="stretch"
      {...rest}
      defaultSource={rest.defaultSource ?? ''}
      source={source}
      style={[style, { width, height }]}
    />
  );
}

export default AutoHeightImage;
