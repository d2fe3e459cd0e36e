// The app's named values: its own values laid over the shared trade constants (an own value wins
// over a trade constant of the same name). Insets and screen size are taken once at start.
import { os } from '@/platform/os';
import { platformApi, platformFlags } from './platform-flags';
import { tradeConstants } from './trade-constants';

/**
 * Bottom inset in layout units, taken once at start: the device's own where it reports one (Android's
 * navigation bar under an edge-to-edge window among them), else the table.
 */
function safeBottomInset(): number {
  const reported = platformFlags.isNative ? os.getSafeAreaInsets() : null;
  if (reported) return reported.bottom;
  if (platformFlags.isIOS) return platformFlags.isIphoneX() ? 34 : 0;
  if (platformFlags.isWxMp) {
    const { model = '' } = platformApi.get<{ model?: string }>('getSystemInfoSync');
    return model.startsWith('iPhone X') || model.startsWith('iPhone 1') ? 34 : 0;
  }
  return 0;
}

/** Date patterns of the date formatter (date-fns tokens). */
export const FORMAT = {
  sDateMD: 'MM/dd',
  sDate: 'yyyy/MM/dd',
  dDate: 'yyyy-MM-dd',
  tDate: 'yyyy.MM.dd',
  hDate: 'yyyy-MM-dd HH',
  mDate: 'yyyy-MM-dd HH:mm',
  cnDate: 'yyyy年MM月dd日',
  cnYDate: 'yy年MM月dd日',
  cnTime: 'yyyy年MM月dd日 HH:mm:ss',
  timezone: 'Asia/Shanghai',
  time: 'yyyy/MM/dd HH:mm:ss',
  tTime: 'yyyy.MM.dd HH:mm:ss',
  dTime: 'yyyy-MM-dd HH:mm:ss',
} as const;

const UINT32_RANGE = 2 ** 32;

/**
 * A whole number drawn evenly from `min` to `max`, both included. Drawn from the platform's secure
 * random source (the results become request tokens), with rejection of the biased tail so every
 * number is equally likely.
 */
export function getRandom(min: number, max: number): number {
  // Given the wrong way round, the ends are swapped; a range without a whole number is refused.
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  const count = hi - lo + 1;
  if (!(count > 0) || count > UINT32_RANGE)
    throw new RangeError(`getRandom: range ${min}..${max} is not supported`);
  const limit = UINT32_RANGE - (UINT32_RANGE % count);
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return lo + (word[0] % count);
}

const DIGITS = '0123456789';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';

/**
 * A random text of digits and letters; its length is 7 to 18 (drawn anew) unless given, and it
 * ends with "-" and the time in milliseconds unless `withTime` is false.
 */
export function generateRandomString(
  length: number = getRandom(7, 18),
  withDigits = true,
  withUpper = true,
  withLower = true,
  withTime = true,
): string {
  const alphabet = (withDigits ? DIGITS : '') + (withUpper ? UPPER : '') + (withLower ? LOWER : '');
  let text = '';
  if (alphabet) for (let i = 0; i < length; i += 1) text += alphabet[getRandom(0, alphabet.length - 1)];
  return withTime ? `${text}-${Date.now()}` : text;
}

export interface DesensitizeOptions {
  visibleStart?: number;
  visibleEnd?: number;
  maskChar?: string;
}

/**
 * Masks a text but its first `visibleStart` and last `visibleEnd` characters. When the two together
 * exceed the text, the visible parts do not overlap: the text comes back without a mask.
 */
export function desensitize(
  value: unknown,
  { visibleStart = 0, visibleEnd = 0, maskChar = '*' }: DesensitizeOptions = {},
): string {
  if (typeof value !== 'string' || value === '') return '';
  const chars = Array.from(value);
  const start = Math.max(0, Math.min(visibleStart, chars.length));
  const end = Math.max(0, Math.min(visibleEnd, chars.length - start));
  const masked = chars.length - start - end;
  return (
    chars.slice(0, start).join('') + maskChar.repeat(masked) + (end > 0 ? chars.slice(-end).join('') : '')
  );
}

export const CN_DAY_MAP = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export const ownConstants = {
  SafeBottomInset: safeBottomInset(),
  forceShowGuide: false,
  ADDRESS_STORAGE_KEY: 'address',
  UPLOAD_LIMIT_SIZE: 5,
  UPLOAD_QUALITY: 0.2,
  PRIVATE_UPLOAD_URL: '/api/zolt/files/private/upload',
  CN_DAY_MAP,
  FORMAT,
  getRandom,
  generateRandomString,
  desensitize,
  PASSWORD_REG: /^(?=.*\d)(?=.*[A-Za-z])[\x20-\x7E]{6,50}$/,
  USER_NAME_REG: /^[A-Za-z0-9_·•\u4e00-\u9fa5]{1,25}$/,
  EMAIL_REG: /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
  NOT_SPACE: /^\S+$/,
  BANK_CARD_REG: /^[1-9]\d{15,18}$/,
  CHINA_GAT_ID_RED: /^8[123]0000(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/,
  OVERSEAS_ID_REG: /^[A-Za-z0-9]{1,20}$/,
} as const;

export const constants = Object.freeze({ ...tradeConstants, ...ownConstants });

export type Constants = typeof constants;

export const { deviceWidth, deviceHeight, SafeTopInset, SafeBottomInset, MenuButtonOffset } = constants;

export default constants;
