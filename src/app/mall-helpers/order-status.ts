// Texts of a buyer's order status and the tip under it, as message descriptors of the dictionary.

export interface MessageDescriptor {
  /**
   * Dictionary key, built by the two functions below from a fixed prefix and a short name.
   */
  id: string;
  defaultMessage: string;
}

/**
 * Makes a status text: the name "orderClose" gives the id "common.helper.orderClose".
 */
const helper = (name: string, defaultMessage: string): MessageDescriptor => ({
  id: `common.helper.${name}`,
  defaultMessage,
});
/**
 * Makes a tip under its own prefix, so a tip and a status text may share a short name without
 * sharing an id.
 */
const tip = (name: string, defaultMessage: string): MessageDescriptor => ({
  id: `common.orderTip.${name}`,
  defaultMessage,
});

/**
 * Several statuses point to the same tip object, `contactUs` and `inPicking` among them; changing
 * a text here changes it for each status that uses it.
 */
const TIPS = {
  closed: tip('closed', '订单已关闭'),
  contactUs: tip('contactUs', '任何意见和建议，都欢迎联系我们'),
  finished: tip('finished', '订单已完成，感谢您的支持'),
  payRequired: tip('payRequired', '请尽快支付，超时订单将自动关闭'),
  inPicking: tip('inPicking', '稍安勿躁，包裹正在分拣中…'),
  packageIsComing: tip('packageIsComing', '包裹正在飞奔而来'),
  afterSalesProcessing: tip('afterSalesProcessing', '售后中, 请稍候'),
  restIsComing: tip('restIsComing', '剩余包裹正在飞奔而来'),
};

/**
 * Shared by UN_RECEIVED and PENDING_SELF_DELIVER, which read the same to a buyer who collects the
 * order.
 */
const PENDING_SELF_PICK = helper('orderPendingSelfPick', '待自提');
/**
 * Stands in both for a status the table lacks and for an entry that has no usable text.
 */
const UNKNOWN = helper('orderUnknownStatus', '未知状态');

interface StatusEntry {
  /**
   * When absent, the status reads as `UNKNOWN` unless the self-pick-up text applies; CANCEL_SOME
   * has only a tip.
   */
  text?: MessageDescriptor;
  /**
   * Takes the place of `text` for "SITE_PICK_UP" orders only.
   */
  selfPickUp?: MessageDescriptor;
  /**
   * When absent, no tip is given at all, as for GROUPING.
   */
  tip?: MessageDescriptor;
}

const ORDER_STATUS: Record<string, StatusEntry> = {
  CLOSED: { text: helper('orderClose', '已关闭'), tip: TIPS.closed },
  CANCELED: { text: helper('orderCancelling', '取消中'), tip: TIPS.contactUs },
  CANCEL_ALL: { text: helper('orderCancel', '已取消'), tip: TIPS.contactUs },
  CANCEL_SOME: { tip: TIPS.contactUs },
  COMPLETE: {
    text: helper('orderCompleted', '已完成'),
    selfPickUp: helper('orderWriteOff', '已核销'),
    tip: TIPS.finished,
  },
  PENDING_PAY: { text: helper('orderWaitPay', '待付款'), tip: TIPS.payRequired },
  UN_DELIVERY: {
    text: helper('orderWaitShip', '待发货'),
    selfPickUp: helper('orderToBeStoked', '待备货'),
    tip: TIPS.inPicking,
  },
  UN_RECEIVED: {
    text: helper('orderToReceive', '待收货'),
    selfPickUp: PENDING_SELF_PICK,
    tip: TIPS.packageIsComing,
  },
  PENDING_USE: { text: helper('orderPendingUse', '待使用'), tip: TIPS.contactUs },
  PENDING_SELF_DELIVER: { selfPickUp: PENDING_SELF_PICK, tip: TIPS.contactUs },
  PENDING_REFUND: { tip: TIPS.contactUs },
  REVERSING: { text: helper('orderInAfterSales', '售后处理中'), tip: TIPS.afterSalesProcessing },
  PARTIAL_RECEIVED: { text: helper('orderPartialReceipt', '部分收货'), tip: TIPS.restIsComing },
  PARTIAL_DELIVERY: { text: helper('orderPartialDelivery', '部分发货'), tip: TIPS.packageIsComing },
  PENDING_RECEIVE_ORDER: { text: helper('orderPendingReceive', '待接单'), tip: TIPS.contactUs },
  PENDING_DELIVER: { text: helper('orderPendingDelivery', '待配送'), tip: TIPS.inPicking },
  DELIVERING: { text: helper('orderDelivering', '配送中'), tip: TIPS.packageIsComing },
  PENDING_DEPOSIT: { text: helper('orderToPayDeposit', '待支付订金') },
  PENDING_BALANCE: { text: helper('orderFinalPaymentReady', '待支付尾款') },
  PENDING_PICK: { text: helper('orderToBePicked', '待拣货'), tip: TIPS.inPicking },
  PICKING: { text: helper('orderInPicking', '拣货中'), tip: TIPS.inPicking },
  GROUPING: { text: helper('orderGroup', '待成团') },
  '403': { text: helper('orderPickedUp', '已提货') },
  '504': { text: helper('orderDeleted', '订单已删除') },
  '506': { text: helper('orderReturning', '退款中') },
};

export interface OrderLike {
  /**
   * Compared with "SITE_PICK_UP" alone; other values, or none, lead to the ordinary text.
   */
  deliveryMode?: string;
}

function entryOf(status: string | number): StatusEntry | undefined {
  // The own-property test keeps inherited names out: "toString" finds no entry instead of a
  // function of `Object.prototype`. Converting to text lets the number 504 find the key "504".
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS, String(status))
    ? ORDER_STATUS[String(status)]
    : undefined;
}

/** The status text of an order; the self-pick-up text where one exists for a "SITE_PICK_UP" order. */
export function getBuyerOrderStatus(
  status?: string | number | null,
  order?: OrderLike | null,
): MessageDescriptor | '' {
  // Only undefined, null and "" count as no status. The number 0 goes on to the lookup and, having
  // no entry, reads as `UNKNOWN`.
  if (status === undefined || status === null || status === '') return '';
  const entry = entryOf(status);
  // Both conditions must hold: a self-pick-up order reads COMPLETE as "已核销", but CLOSED has no
  // such text and falls through to "已关闭".
  if (order?.deliveryMode === 'SITE_PICK_UP' && entry?.selfPickUp) return entry.selfPickUp;
  return entry?.text ?? UNKNOWN;
}

/** The tip shown under an order's status; nothing for a status without one. */
export function getBuyerOrderStatusTip(status?: string | number | null): MessageDescriptor | undefined {
  if (status === undefined || status === null || status === '') return undefined;
  // There is no fallback here: an unknown status and an entry without a tip both give undefined.
  return entryOf(status)?.tip;
}
