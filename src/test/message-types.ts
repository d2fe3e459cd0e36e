// The route params the message centre gives the list of one event type, for the tests of the centre
// (which checks that it sends them) and of the pages it leads to (which open with them).

/** The params of the purchase-record viewing requests. */
export const PURCHASE_REQUESTS = Object.freeze({
  eventType: 'VIEW_PURCHASE_RECORD',
  title: '购买记录查看申请',
  subtitle: '购买记录查看申请',
  bizType: 'viewPurchaseRecord',
});
