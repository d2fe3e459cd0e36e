// The shared trade constants of the shop code base that the app's pages read: screen size and
// top inset taken at start, input patterns, upload path and a few shop enumerations. `constants`
// lays its own values over this table.
import { os } from '@/platform/os';
import { platformApi, platformFlags } from './platform-flags';

const window0 = os.getWindow();

/**
 * Top inset in layout units, taken once at start: the device's own where it reports one (a camera
 * cut-out is taller than the table's iPhone X value), else the table.
 */
function safeTopInset(): number {
  const reported = platformFlags.isNative ? os.getSafeAreaInsets() : null;
  if (reported) return reported.top;
  if (platformFlags.isIOS) return platformFlags.isIphoneX() ? 44 : 20;
  if (platformFlags.isAndroid) return os.getStatusBarHeight() ?? 0;
  if (platformFlags.isWxMp)
    return platformApi.get<{ statusBarHeight?: number }>('getSystemInfoSync').statusBarHeight ?? 0;
  return 0;
}

/** Room kept right of headers for a WeChat mini-program's menu button; 0 elsewhere. */
function menuButtonOffset(): number {
  if (!platformFlags.isWxMp) return 0;
  if (!platformFlags.isAndroidMp) return 94;
  const { left } = platformApi.get<{ left?: number }>('getMenuButtonBoundingClientRect');
  return window0.width - (left ?? 0);
}

export interface DefaultAddress {
  province: string;
  provinceId: number;
  provinceCode: string;
  city: string;
  cityId: number;
  cityCode: string;
  region: string;
  regionId: number;
  regionCode: string;
  street: string;
  streetId: number;
  streetCode: string;
}

/** An order-status picture: the statuses it stands for and its source with its own size. */
export interface OrderStatusIcon {
  status: string[];
  image: { uri: string; width: number; height: number };
}

export const tradeConstants = {
  deviceWidth: window0.width,
  deviceHeight: window0.height,
  SafeTopInset: safeTopInset(),
  MenuButtonOffset: menuButtonOffset(),
  androidStatusBarHeight: platformFlags.isAndroid ? (os.getStatusBarHeight() ?? 0) : 0,
  MOBILE_NUMBER_REG: /^1[3-9]\d{9}$/,
  MOBILE_SMS_REG: /^\d{6}$/,
  IMG_CAPTCHA_REG: /^\w{4}$/,
  URL_REG: /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)$/,
  UPLOAD_URL: '/api/zolt/files/upload',
  forceShowPrivacy: true,
  DEVICE_TYPE: { h5: 'H5', ios: 'IOS', android: 'ANDROID', wechat: 'WECHAT' },
  DEFAULT_ADDRESS: {
    province: '北京',
    provinceId: 110000,
    provinceCode: 'CODE110000',
    city: '北京市',
    cityId: 110100,
    cityCode: 'CODE110100',
    region: '朝阳区',
    regionId: 110105,
    regionCode: 'CODE110105',
    street: '建外街道',
    streetId: 11010500100,
    streetCode: 'CODE11010500100',
  } as DefaultAddress,
  ITEM_COMMERCE_TYPE_DICT: {
    normal: 'GENERAL_COMMERCE',
    crossBonded: 'CROSS_BORDER_COMMERCE_BONDED',
    crossPost: 'CROSS_BORDER_COMMERCE_POST',
  },
  CAMPAIGN_SUB_TYPE: {
    SECKILL: 'SECKILL',
    GROUP_PURCHASING: 'GROUP_PURCHASING',
    STRAIGHT_DOWN: 'STRAIGHT_DOWN',
    PRESELL: 'PRESELL',
  },
  /** The app ships no order pages, so it carries no order-status pictures. */
  ORDER_STATUS_ICONS: [] as OrderStatusIcon[],
} as const;
