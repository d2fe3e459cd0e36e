// Picture components of the page frame. Every picture goes through the one cached image view.
import { memo } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import notFoundPicture from '@/images/not-found.png';

export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';
const RESIZE_MODES: readonly string[] = ['contain', 'cover', 'stretch', 'center'];

export type PureImageProps = Omit<ImageProps, 'source' | 'resizeMode' | 'defaultSource'> & {
  source?: ImageSourcePropType;
  resizeMode?: string;
  defaultSource?: ImageSourcePropType | string;
};

/**
 * A missing mode draws as 'contain', but an unlisted string such as 'repeat' draws as 'cover'.
 */
export function toResizeMode(mode: string | undefined): ResizeMode {
  if (mode === undefined) return 'contain';
  return (RESIZE_MODES.includes(mode) ? mode : 'cover') as ResizeMode;
}

/**
 * Returns a copy when it adds the scheme, so the caller's record stays as it was. Numbers, arrays
 * and addresses with a scheme of their own pass through unchanged.
 */
export function withScheme(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    // Protocol-relative addresses from the server load over https.
    if (typeof uri === 'string' && uri.startsWith('//')) return { ...source, uri: `https:${uri}` };
  }
  return source;
}

/**
 * An empty string counts as no placeholder, which is what AppImage passes when it gets none.
 */
function toPlaceholder(source: PureImageProps['defaultSource']): ImageProps['defaultSource'] {
  if (source === undefined || source === '') return undefined;
  return (typeof source === 'string' ? { uri: source } : source) as ImageProps['defaultSource'];
}

/**
 * The caller's props are spread before the three converted ones: testID can be overridden, the
 * conversions cannot.
 */
export function PureImage({ source, resizeMode, defaultSource, ...rest }: PureImageProps) {
  return (
    <Image
      testID="pureImage"
      {...rest}
      source={withScheme(source) as ImageProps['source']}
      resizeMode={toResizeMode(resizeMode)}
      defaultSource={toPlaceholder(defaultSource)}
    />
  );
}

/**
 * One shared object, so a missing style does not become a new object on each render.
 */
const emptyStyle = {};

export const AppImage = memo(function AppImage({ style, defaultSource, ...rest }: PureImageProps) {
  return <PureImage {...rest} style={style ?? emptyStyle} defaultSource={defaultSource ?? ''} />;
});

/**
 * Because of `??`, an explicit empty defaultSource is kept and turns the not-found picture off.
 */
export function FallbackImage({ defaultSource, resizeMode, ...rest }: PureImageProps) {
  return (
    <AppImage
      {...rest}
      defaultSource={defaultSource ?? notFoundPicture}
      resizeMode={resizeMode ?? 'contain'}
    />
  );
}
