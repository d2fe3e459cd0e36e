// A picture at a given width whose height follows the picture's proportions once its size is known
// (0 high until then).
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { deviceWidth } from '@/app/constants';

export interface AutoHeightImageProps {
  width?: number;
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function AutoHeightImage({ width = deviceWidth, source, style, testID }: AutoHeightImageProps) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let open = true;
    if (!source.uri) return;
    Image.getSize(
      source.uri,
      (w, h) => {
        if (open && w > 0) setHeight(Math.ceil((width * h) / w));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [source.uri, width]);
  return <Image source={source} style={[style, { width, height }]} testID={testID} />;
}
