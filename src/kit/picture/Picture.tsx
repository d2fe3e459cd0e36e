// A decorative picture filling its box: on the phone the platform's Image.
import { Image } from 'react-native';
import type { PictureProps } from './types';

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={source} style={style as never} resizeMode={resizeMode} testID={testID} />;
}
