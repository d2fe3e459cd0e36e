// The app's icon: an "icon-" name of the app table, sized by name or number, in one colour or its own.
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getLayoutStyle, getStyle } from '@/app/mall-helpers/style-helpers';
import { iconRegistry } from './icon-registry';
import { KitIcon } from './KitIcon';
import { svgIcon } from './svg-icon';

// The app table joins the kit table once, before any icon draws; app entries win.
iconRegistry.load('svg', svgIcon);

/** The sizes `Icon` knows by name. */
export const iconSizes = { xxs: 15, xs: 18, sm: 21, md: 22, big: 28, lg: 36 } as const;
export type IconSizeKey = keyof typeof iconSizes;

export interface IconProps {
  type: string;
  size?: IconSizeKey | number;
  width?: number;
  height?: number;
  color?: string;
  /** Its colour paints the icon when `color` is not given. */
  style?: StyleProp<ViewStyle & { color?: string }>;
}

function IconView({ type, size, width, height, color, style }: IconProps) {
  const { color: styleColor, ...drawingStyle } = useMemo(() => ({ ...getStyle(style) }), [style]);
  const sizeValue = typeof size === 'string' && size in iconSizes ? iconSizes[size as IconSizeKey] : size;
  const name = type.includes('icon-') ? type : `icon-${type}`;
  // The style passed on keeps its width and height, and the renderer lets those win.
  const layout = getLayoutStyle({ width, height, size: sizeValue, style: drawingStyle }, 22, 22);
  return (
    <KitIcon
      svg
      type={name}
      width={layout.width}
      height={layout.height}
      color={color ?? (styleColor as string | undefined)}
      style={drawingStyle}
    />
  );
}

export const Icon = memo(IconView);
