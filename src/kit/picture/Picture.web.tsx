// A decorative picture filling its box. In the browser it is the box's CSS background: it neither
// measures its box nor draws again when the file has loaded, as react-native-web's Image does, which
// counts when a long list mounts a card with pictures at every scroll step.
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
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

/** The background of a picture in a box, as the style of one element. */
function backgroundOf(address: string, resizeMode: keyof typeof SIZES): ViewStyle {
  return {
    backgroundImage: `url(${JSON.stringify(address)})`,
    backgroundSize: SIZES[resizeMode] ?? SIZES.cover,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
}

// The app's own picture files are few and fixed: each one's background is a class rule written once, not
// an inline style (with its whole address, often a data URL) parsed again for every card of a long list.
// An address from a server stays inline, so the style sheet does not grow with the records shown.
const bundled = new Map<string, ViewStyle>();

function bundledBackground(address: string, resizeMode: keyof typeof SIZES): ViewStyle {
  const key = `${resizeMode} ${address}`;
  let style = bundled.get(key);
  if (!style) {
    style = StyleSheet.create({ background: backgroundOf(address, resizeMode) }).background;
    bundled.set(key, style);
  }
  return style;
}

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const address = addressOf(source);
  // A source of another kind (a registry number) is the platform's Image.
  if (address === null)
    return <Image source={source} style={style as never} resizeMode={resizeMode} testID={testID} />;
  const background =
    typeof source === 'string' ? bundledBackground(address, resizeMode) : backgroundOf(address, resizeMode);
  return <View style={[style, background]} testID={testID} pointerEvents="none" />;
}
