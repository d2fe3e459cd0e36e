// What the app runs on, taken once when this module loads. The same code also serves a web build
// and mini-program builds; in the phone app every web, browser and mini-program flag is false.
import { os } from '@/platform/os';

/** Every system the code base knows; the phone app reports "ios" or "android". */
export type SystemName = 'ios' | 'android' | 'web' | 'wx' | 'alipay';

type MiniProgramApi = Record<string, unknown>;

/**
 * A cached proxy over the mini-program system interface. The key of a result is the system name,
 * the function name and the arguments joined with "_". Falsy results (null, false, 0, "") are asked
 * for again; a function the interface lacks gives an empty record, which is not cached.
 */
export function createPlatformApi(name: SystemName, api: MiniProgramApi | undefined) {
  const cache = new Map<string, unknown>();
  return {
    name,
    get<T = Record<string, unknown>>(fnName: string, ...args: unknown[]): T {
      const key = [name, fnName, args.join('_')].join('_');
      const cached = cache.get(key);
      if (cached) return cached as T;
      const fn = api?.[fnName];
      if (typeof fn !== 'function') return {} as T;
      const result = (fn as (...a: unknown[]) => unknown).apply(api, args);
      cache.set(key, result);
      return result as T;
    },
  };
}

const systemName = os.getOs() as SystemName;

// The phone app has no mini-program system interface and reads no user agent (web builds only).
export const platformApi = createPlatformApi(systemName, undefined);
const userAgent = systemName === 'web' && typeof navigator !== 'undefined' ? navigator.userAgent : '';

const IPHONE_X_SIDES = [812, 844, 896, 926, 852, 932];

/** An iPhone of the X family, judged by its window size; looked at anew at each call. */
export function isIphoneX(): boolean {
  if (systemName !== 'ios') return false;
  const kind = os.getDeviceKind();
  if (kind === 'pad' || kind === 'tv') return false;
  const { width, height } = os.getWindow();
  return IPHONE_X_SIDES.includes(height) || IPHONE_X_SIDES.includes(width);
}

const isIOS = systemName === 'ios';
const isAndroid = systemName === 'android';
const isWeb = systemName === 'web';
const isWxMp = systemName === 'wx';
const isMp = systemName === 'wx' || systemName === 'alipay';
const isAndroidMp = platformApi.get<{ platform?: string }>('getSystemInfoSync').platform === 'android';
const isWechat = /MicroMessenger/i.test(userAgent);
const isAndroidWeb = userAgent.includes('Android') || userAgent.includes('Adr');
const isIosDevice = /iPad|iPod|iPhone/i.test(userAgent);

/** "WECHAT", "ANDROID", "IOS" or "H5". */
export function getChannel(): 'WECHAT' | 'ANDROID' | 'IOS' | 'H5' {
  if (isWechat) return 'WECHAT';
  if (isAndroid) return 'ANDROID';
  if (isIOS) return 'IOS';
  return 'H5';
}

export const platformFlags = Object.freeze({
  systemName,
  isIOS,
  isAndroid,
  isNative: isIOS || isAndroid,
  isWeb,
  isWxMp,
  isMp,
  isAndroidMp,
  isWechat,
  isAndroidWeb,
  isDingtalk: /DingTalk/i.test(userAgent),
  isAndroidWechat: isWechat && isAndroidWeb,
  isIosWechat: isWechat && isIosDevice,
  notDorvanelWeb: isWeb && !/dorvanel/i.test(userAgent),
  isIosWeb: isWeb && isIosDevice,
  isSafariMobile: isIosDevice && /WebKit/i.test(userAgent) && !/CriOS|FxiOS|OPiOS|mercury/i.test(userAgent),
  isIphoneX,
  getChannel,
});

export type PlatformFlags = typeof platformFlags;

export default platformFlags;
