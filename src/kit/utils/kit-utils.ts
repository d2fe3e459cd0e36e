// The kit's small shared functions and its platform flags.
import { createContext, use, type ComponentType } from 'react';
import { StyleSheet, TouchableHighlight, TouchableNativeFeedback, TouchableOpacity } from 'react-native';
import { os } from '@/platform/os';

/** The platform's name for its system, read once. The preview is the phone app: "ios" or "android". */
const OS_NAME: string = os.getOs();

const MINI_PROGRAMS = ['wx', 'alipay', 'dingding', 'jd', 'bytedance', 'feishu'];

export const isWeb = OS_NAME === 'web';
export const isAndroid = OS_NAME === 'android';
export const isIOS = OS_NAME === 'ios';
export const isRN = isAndroid || isIOS;
export const isWechatMP = OS_NAME === 'wx';
export const isAlipayMP = OS_NAME === 'alipay';
export const isDingdingMP = OS_NAME === 'dingding';
export const isJDMP = OS_NAME === 'jd';
export const isBytedanceMP = OS_NAME === 'bytedance';
export const isFeishuMP = OS_NAME === 'feishu';
export const isMP = MINI_PROGRAMS.includes(OS_NAME);
export const isMini = isMP;
export const isNotMini = !isMP;

/** The record's `animation` when it holds one, else the fallback ("fadeIn" when none is given). */
export function getAnimationType(props: { animation?: unknown } | null | undefined, fallback?: unknown): any {
  const fallbackName = fallback ?? 'fadeIn';
  if (props && 'animation' in props && props.animation !== undefined && props.animation !== null) {
    return props.animation;
  }
  return fallbackName;
}

/**
 * Where the navigator tells the kit how high the current screen's header is: a function that gives the
 * height, or a height. The app's stack navigator provides it around its screens.
 */
export const HeaderHeightContext = createContext<(() => number) | number | undefined>(undefined);

/** The height of the current screen's header; 0 when the navigator gives none. Call while rendering. */
export function getHeaderHeight(): number {
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- called while a kit component renders; outside a render the height is 0
    const source = use(HeaderHeightContext);
    const height = typeof source === 'function' ? source() : source;
    return typeof height === 'number' && Number.isFinite(height) ? height : 0;
  } catch {
    // Outside a render there is no header to measure.
    return 0;
  }
}

// Components that take a press themselves; the kit button adds itself when its module loads, so that this
// module does not have to import the button (which imports the kit's layers, which import this module).
const pressables = new Set<unknown>([TouchableOpacity, TouchableHighlight, TouchableNativeFeedback]);

export function registerPressable(type: unknown): void {
  pressables.add(type);
}

/** True for the kit button and the platform's opacity, highlight and native-feedback touchables. */
export function isPressable(type: ComponentType<any> | unknown): boolean {
  return pressables.has(type);
}

const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineClamp',
  'opacity',
  'order',
  'zIndex',
  'aspectRatio',
]);

/** Flattens a style (or list of styles) and writes it as CSS declaration text. */
export function convertStyle(style: unknown): string {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  return Object.entries(flat)
    .filter(([, value]) => value !== undefined && value !== null && typeof value !== 'object')
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text};`;
    })
    .join('');
}

/** The text up to and including its first ".", then at most `count` further characters. */
export function getAppointNum(text: string, count: number): string {
  const value = String(text);
  const dot = value.indexOf('.');
  if (dot < 0) return value.slice(0, count);
  return value.slice(0, dot + 1 + count);
}

export const kitUtils = {
  isWeb,
  isAndroid,
  isIOS,
  isRN,
  isWechatMP,
  isAlipayMP,
  isDingdingMP,
  isJDMP,
  isBytedanceMP,
  isFeishuMP,
  isMP,
  isMini,
  isNotMini,
  getAnimationType,
  getHeaderHeight,
  isPressable,
  convertStyle,
  getAppointNum,
};

export default kitUtils;
