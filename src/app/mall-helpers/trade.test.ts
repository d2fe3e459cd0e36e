/*
 * Checks the order status texts and the shop helpers against exact descriptors, addresses and
 * colours. The helpers are called directly with plain values, without mocks or shared state, so
 * the expected colours and commerce type also depend on the app's real theme and constants.
 */
import { getBuyerOrderStatus, getBuyerOrderStatusTip } from './order-status';
import {
  getProductPromotionTag,
  getProductPromotionTagBg,
  getQrUrl,
  isCrossProduct,
  isVirtualOrder,
  getOrderStatusIcon,
} from './trade';

describe('order status texts', () => {
  it.each([
    ['COMPLETE', undefined, '已完成'],
    ['COMPLETE', 'SITE_PICK_UP', '已核销'],
    ['UN_RECEIVED', 'SITE_PICK_UP', '待自提'],
    ['PENDING_SELF_DELIVER', 'SITE_PICK_UP', '待自提'],
    ['PENDING_SELF_DELIVER', undefined, '未知状态'],
    ['CLOSED', 'SITE_PICK_UP', '已关闭'],
    [504, undefined, '订单已删除'],
    ['toString', undefined, '未知状态'],
  ])('%s (%s) reads %s', (status, deliveryMode, text) => {
    // `toMatchObject` compares the default text and ignores the id. The rows cover a self-pick-up
    // text that replaces the ordinary one, an entry with no ordinary text, a numeric status and an
    // inherited property name.
    expect(getBuyerOrderStatus(status, { deliveryMode })).toMatchObject({ defaultMessage: text });
  });

  it('gives the empty text for an empty status and tips only where the table has one', () => {
    expect(getBuyerOrderStatus('')).toBe('');
    expect(getBuyerOrderStatusTip('PENDING_PAY')).toEqual({
      id: 'common.orderTip.payRequired',
      defaultMessage: '请尽快支付，超时订单将自动关闭',
    });
    // GROUPING has an entry in the table, but one without a tip.
    expect(getBuyerOrderStatusTip('GROUPING')).toBeUndefined();
  });
});

describe('shop helpers', () => {
  it('builds share addresses of group orders and items', () => {
    // An order id alone selects the group order address.
    expect(getQrUrl({ sharePathPrefix: 'https://s.example.com', orderId: 7 })).toBe(
      'https://s.example.com/buyer/group/detail/7',
    );
    // The share code joins user and item, 9 and 1, as "9:1"; the category follows it as a second
    // parameter.
    expect(
      getQrUrl({
        sharePathPrefix: 'https://s.example.com',
        itemId: 1,
        skuId: 2,
        shopId: 3,
        userId: 9,
        categoryId: 4,
      }),
    ).toBe('https://s.example.com/items/1/2/3?shareCode=9:1&categoryId=4');
  });

  it('tells order and item kinds and promotion tags', () => {
    expect(isVirtualOrder('virtual_shopping_card')).toBe(true);
    expect(isVirtualOrder('normal')).toBe(false);
    expect(isCrossProduct({ commerceTypeDict: 'CROSS_BORDER_COMMERCE_POST' })).toBe(true);
    expect(getProductPromotionTag('PRESELL')).toEqual({
      id: 'trade.common.productPromoTag.presale',
      defaultMessage: '预售',
    });
    expect(getProductPromotionTag('OTHER')).toBeUndefined();
    // "X" has no colour of its own and takes the theme's primary colour.
    expect([
      getProductPromotionTagBg('SECKILL'),
      getProductPromotionTagBg('STRAIGHT_DOWN'),
      getProductPromotionTagBg('X'),
    ]).toEqual(['#7E4DBF', '#53CA6B', '#00ACEB']);
  });

  it('sizes an unknown status picture to a height of 113', () => {
    // The fallback picture is a square of 320, so 113 * 320 / 320 gives a width of 113.
    expect(getOrderStatusIcon('NONE')).toEqual({ uri: '', width: 113, height: 113 });
  });
});
