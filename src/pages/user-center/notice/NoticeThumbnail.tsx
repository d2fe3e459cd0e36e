// A notice's picture in a fixed box, fetched from the image CDN at the box's size; the not-found
// picture stands in while it loads and when there is none.
import { buildCdnImageUrl } from '@/app/image-url';
import { getLayoutStyle } from '@/app/utils';
import { FallbackImage, type PureImageProps } from '@/components/page';

export interface NoticeThumbnailProps extends PureImageProps {
  src?: string;
  width?: number;
  height?: number;
  size?: number;
}

export function NoticeThumbnail({ src, width, height, size, style, ...rest }: NoticeThumbnailProps) {
  const box = getLayoutStyle<number>({ width, height, size, style }, 96, 96);
  return (
    <FallbackImage
      resizeMode="contain"
      {...rest}
      style={[style, box]}
      source={{ uri: buildCdnImageUrl({ src, width: box.width, height: box.height }) }}
    />
  );
}

export default NoticeThumbnail;
