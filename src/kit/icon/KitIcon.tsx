// The kit's icon: draws a named icon of the registry's SVG table (or, in font mode, a glyph).
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Path, Svg } from './SvgCanvas';
import { iconRegistry } from './icon-registry';
import type { IconPath, SvgIconTable } from './types';

/** The kit's size names, in layout units. */
export const IconSize = { xxs: 15, xs: 18, sm: 21, md: 22, lg: 36 } as const;
export type IconSizeName = keyof typeof IconSize;

/**
 * A string paints the whole drawing in one colour, while a list is matched to the icon's paths by
 * index; font mode has a single glyph to paint and uses only the string form.
 */
export type IconColor = string | readonly string[];

interface KitIconDefaults {
  type: string;
  size: number | string;
  svg: boolean;
  family: string;
}

/**
 * One shared object that configs changes in place and KitIconView reads at each render, so an icon
 * already on screen shows a change only when it renders again.
 */
const defaults: KitIconDefaults = { type: '', size: 22, svg: true, family: '' };

function sizeValue(size: unknown): unknown {
  return typeof size === 'string' && size in IconSize ? IconSize[size as IconSizeName] : size;
}

function firstNumber(...values: unknown[]): any {
  // Zero counts as a value here, since only undefined, null and the empty string are passed over;
  // a plain || chain would drop a width of 0.
  return values.find((value) => value !== undefined && value !== null && value !== '');
}

export interface KitSvgIconProps {
  type: string;
  size?: number | string;
  width?: number | string;
  height?: number | string;
  color?: IconColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [other: string]: unknown;
}

/** Draws the steps of one icon of the SVG table as filled paths. */
export function KitSvgIcon({ type, size, width, height, color, style, testID, ...rest }: KitSvgIconProps) {
  const table = (iconRegistry.get('svg') ?? {}) as SvgIconTable;
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const fromSize = sizeValue(size);
  const canvasWidth = firstNumber(flat.width, width, fromSize, 22);
  // Height borrows the width before it falls back to the size, so giving one width keeps the icon
  // square: a style width of 40 with size 22 gives 40 by 40, not 40 by 22.
  const canvasHeight = firstNumber(flat.height, height, flat.width, width, fromSize, 22);
  const viewBox = table.viewBox?.[type] ?? '0 0 1024 1024';
  // The table keeps its viewBox map among the icon names, so that key must not be drawn as an
  // icon; an unknown name ends as an empty canvas of the asked size.
  const steps = type && type !== 'viewBox' ? table[type] : undefined;
  const paths = Array.isArray(steps) ? (steps as IconPath[]) : [];
  return (
    <Svg
      {...rest}
      width={canvasWidth}
      height={canvasHeight}
      viewBox={viewBox}
      style={flat as never}
      testID={testID}
    >
      {paths.map((step, index) => {
        let fill: string | undefined;
        // With a list, a step past its end gets undefined and so turns black below, without going
        // back to its own fill.
        if (Array.isArray(color)) fill = color[index];
        else if (typeof color === 'string' && color !== '') fill = color;
        else fill = step.fill;
        return <Path key={index} d={step.d} fill={fill ?? '#000'} />;
      })}
    </Svg>
  );
}

export interface FontIconProps {
  type: string;
  size?: number | string;
  color?: IconColor;
  family?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Font mode: the glyph of the icon font for the name, as text. */
export function FontIcon({ type, size, color, family, style, testID }: FontIconProps) {
  const glyphs = (iconRegistry.get('iconfont') ?? {}) as Record<string, number | string>;
  const code = glyphs[type];
  // Glyph tables hold hex strings or ready numbers: "e60c" and 58892 reach the same glyph, and a
  // missing name gives NaN, which draws empty text.
  const point = typeof code === 'number' ? code : typeof code === 'string' ? parseInt(code, 16) : NaN;
  const fontSize = Number(firstNumber(sizeValue(size), 22)) || 22;
  return (
    <Text
      testID={testID}
      style={[
        {
          color: typeof color === 'string' && color ? color : '#666',
          fontSize,
          fontWeight: 'normal',
          fontStyle: 'normal',
          fontFamily: family || 'iconfont',
          alignItems: 'center',
          width: fontSize,
          height: fontSize,
        } as TextStyle,
        style,
      ]}
    >
      {Number.isFinite(point) ? String.fromCodePoint(point) : ''}
    </Text>
  );
}

export interface KitIconProps {
  name?: string;
  type?: string;
  size?: IconSizeName | number | string;
  color?: IconColor;
  style?: StyleProp<ViewStyle>;
  width?: number | string;
  height?: number | string;
  testID?: string;
  svg?: boolean;
  family?: string;
  [other: string]: unknown;
}

function KitIconView({ name, type, size, svg, family, ...rest }: KitIconProps) {
  const iconName = name ? name : (type ?? defaults.type);
  const drawnSize = sizeValue(size ?? defaults.size) as number | string;
  const useSvg = svg ?? defaults.svg;
  if (useSvg) return <KitSvgIcon {...rest} type={iconName} size={drawnSize} />;
  return (
    <FontIcon
      type={iconName}
      size={drawnSize}
      color={rest.color}
      family={family ?? defaults.family}
      style={rest.style as StyleProp<TextStyle>}
      testID={rest.testID}
    />
  );
}

/** Replaces fields of the kit icon defaults for every later drawing. */
function configs(values: Partial<KitIconDefaults>): void {
  Object.assign(defaults, values);
}

/**
 * The registry's get and load are handed over as bare functions, which works because they read
 * module-level tables and not "this".
 */
export const KitIcon = Object.assign(KitIconView, {
  get: iconRegistry.get,
  load: iconRegistry.load,
  configs,
});
