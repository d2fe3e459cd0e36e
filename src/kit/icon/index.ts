export { Icon, iconSizes, type IconProps, type IconSizeKey } from './Icon';
export {
  FontIcon,
  IconSize,
  KitIcon,
  KitSvgIcon,
  type FontIconProps,
  type IconColor,
  type IconSizeName,
  type KitIconProps,
  type KitSvgIconProps,
} from './KitIcon';
export {
  defaultFontFaceFiles,
  iconGlyphs,
  iconRegistry,
  type FontFaceFiles,
  type GlyphMap,
} from './icon-registry';
export { kitSvgIcons } from './kit-svg-icons';
export { svgIcon, svgIconViewBoxes } from './svg-icon';
export type { IconName, IconPath, SvgIconTable } from './types';
