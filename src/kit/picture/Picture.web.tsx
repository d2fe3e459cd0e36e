// A decorative picture filling its box. In the browser it is the box's CSS background: it neither
// measures its box nor draws again when the file has loaded, as react-native-web's Image does, which
// counts when a long list mounts a card with pictures at every scroll step.
import { Image, View, type ViewStyle } from 'react-native';
import type { PictureProps } from './types';

const SIZES = { cover: 'cover', contain: 'contain', stretch: '100% 100%' } as const;

/** The address of a picture as the preview's bundler hands it over, or of a `{ uri }` source. */
function addressOf(source: PictureProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const address = addressOf(source);
  // A source of another kind (a registry number) is the platform's Image.
  if (address === null)
    return <Image source={source} style={style as never} resizeMode={resizeMode} testID={testID} />;
  const background = {
    backgroundImage: `url(${JSON.stringify(address)})`,
    backgroundSize: SIZES[resizeMode] ?? SIZES.cover,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View style={[style, background]} testID={testID} pointerEvents="none" />;
}
