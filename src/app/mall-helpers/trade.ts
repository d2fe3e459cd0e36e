// Shop helpers: client type, order and item kinds, share addresses, promotion tags, status pictures.
import { constants } from '@/app/constants';
import { platformFlags } from '@/app/platform-flags';
import { themes } from '@/app/theme';
import type { MessageDescriptor } from './order-status';

/** The client type that the shop's server expects: WeChat browser, iOS, Android or H5. */
export function getClientType(): string {
  const { DEVICE_TYPE } = constants;
  // The order decides when several flags are set: WeChat comes before the phone's system.
  if (platformFlags.isWechat) return DEVICE_TYPE.wechat;
  if (platformFlags.isIOS) return DEVICE_TYPE.ios;
  if (platformFlags.isAndroid) return DEVICE_TYPE.android;
  return DEVICE_TYPE.h5;
}

const VIRTUAL_ORDER_TYPES = [
  'on_olpay_none_ebook',
  'on_olpay_none_ebook_ios',
  'virtual_shopping_card',
  'on_olpay_none_course',
  'on_olpay_none_course_ios',
  'on_olpay_none_sunEducate',
];

export function isVirtualOrder(orderType?: string | null): boolean {
  // The match is exact and case-sensitive; `!!` turns null or an empty type into false instead of
  // returning it.
  return !!orderType && VIRTUAL_ORDER_TYPES.includes(orderType);
}

export function isCrossProduct(item?: { commerceTypeDict?: string } | null): boolean {
  const { crossBonded, crossPost } = constants.ITEM_COMMERCE_TYPE_DICT;
  // A missing item gives undefined here, which passes on to the comparison without an error.
  const type = item?.commerceTypeDict;
  return type === crossBonded || type === crossPost;
}

export interface QrUrlOptions {
  /**
   * Defaults to "", which leaves an address starting with "/".
   */
  sharePathPrefix?: string;
  /**
   * When set, it decides the address alone and the item fields are ignored.
   */
  orderId?: string | number;
  itemId?: string | number;
  skuId?: string | number;
  shopId?: string | number;
  userId?: string | number;
  /**
   * Used only together with `userId`, because it is appended after the share code.
   */
  categoryId?: string | number;
}

/** The share address of a group order or of an item (with the sharer's code when known). */
export function getQrUrl(options: QrUrlOptions): string {
  const { sharePathPrefix = '', orderId, itemId, skuId, shopId, userId, categoryId } = options ?? {};
  if (orderId) return `${sharePathPrefix}/buyer/group/detail/${orderId}`;
  // The three ids are written into the path as given, so the item form needs all of them.
  let url = `${sharePathPrefix}/items/${itemId}/${skuId}/${shopId}`;
  if (userId) {
    // This opens the query with "?", which is why the category below can use "&" and must stay
    // inside this branch.
    url += `?shareCode=${userId}:${itemId}`;
    if (categoryId) url += `&categoryId=${categoryId}`;
  }
  return url;
}

const PROMOTION_TAGS: Record<string, MessageDescriptor> = {
  SECKILL: { id: 'trade.common.productPromoTag.seckill', defaultMessage: '秒杀' },
  GROUP_PURCHASING: { id: 'trade.common.productPromoTag.groupShopping', defaultMessage: '拼团' },
  STRAIGHT_DOWN: { id: 'trade.common.productPromoTag.straightDown', defaultMessage: '直降' },
  PRESELL: { id: 'trade.common.productPromoTag.presale', defaultMessage: '预售' },
};

export function getProductPromotionTag(subType?: string | null): MessageDescriptor | undefined {
  // The own-property test keeps inherited names such as "toString" from being returned as a tag.
  return subType && Object.prototype.hasOwnProperty.call(PROMOTION_TAGS, subType)
    ? PROMOTION_TAGS[subType]
    : undefined;
}

export function getProductPromotionTagBg(subType?: string | null): string {
  const vars = themes as unknown as Record<string, string>;
  if (subType === 'SECKILL') return vars.$tagSeckillBg;
  if (subType === 'STRAIGHT_DOWN') return vars.$tagStraightDownBg;
  // Subtypes without a colour of their own, GROUP_PURCHASING and PRESELL among them, end here, as
  // does a missing one.
  return vars.$primaryColor;
}

export interface OrderStatusPicture {
  uri: string;
  width: number;
  height: number;
}

/** The picture of an order status, sized to a height of 113 with its own proportions. */
export function getOrderStatusIcon(status?: string | number | null): OrderStatusPicture {
  const icons = constants.ORDER_STATUS_ICONS as readonly {
    status: readonly string[];
    image: OrderStatusPicture;
  }[];
  // One picture may serve several statuses; converting to text lets a numeric status match the
  // listed strings.
  const found = icons.find((entry) => entry.status.includes(String(status)));
  const image = found ? found.image : { uri: '', width: 320, height: 320 };
  // The spread makes a new object, so the shared constant keeps its size, and it must come first
  // for the new sizes to win. A picture of 320 by 200 becomes 181 by 113, since 113 * 320 / 200 =
  // 180.8.
  return { ...image, height: 113, width: Math.round((113 * image.width) / image.height) };
}
