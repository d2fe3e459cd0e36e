// The drawing surface of the kit's icons in the browser: a plain <svg> and <path>, made through
// react-native-web so that style and test id are read as on the phone. Icons are on the first screen
// (the dialogs, buttons and page headers draw them); the SVG library stays for the pictures of later pages.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's own export, which the phone's type declarations do not name
import { unstable_createElement } from 'react-native';

const createElement = unstable_createElement as (type: string, props: Record<string, unknown>) => ReactNode;

export interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: unknown;
  testID?: string;
  children?: ReactNode;
  [other: string]: unknown;
}

export function Svg({ width, height, viewBox, children, ...rest }: SvgProps) {
  return createElement('svg', {
    ...rest,
    width,
    height,
    viewBox,
    xmlns: 'http://www.w3.org/2000/svg',
    children,
  });
}

export function Path({ d, fill }: { d: string; fill?: string }) {
  return createElement('path', { d, fill });
}
