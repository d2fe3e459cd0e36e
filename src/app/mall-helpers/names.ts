// The names the mall helpers offer, each once: index.ts exports them and builds `mallHelpers` from them.
export { formatPrice } from '@/app/i18n';
export { getAddressFromStorage, getReceiveAddress, getReceiveLocation, formatAdCode } from './address';
export {
  compressQuery,
  mobileWithSecret,
  getTimestamp,
  calculateTimeDiff,
  formatPercent,
  centFormat,
  round,
  formatTemplateMessage,
} from './formats';
export { formatHtmlString } from './html';
export { jumpTo } from './jump-to';
export { getBuyerOrderStatus, getBuyerOrderStatusTip } from './order-status';
export { getStyle, getLayoutStyle } from './style-helpers';
export { successModal } from './success-modal';
export {
  getClientType,
  isVirtualOrder,
  isCrossProduct,
  getQrUrl,
  getProductPromotionTag,
  getProductPromotionTagBg,
  getOrderStatusIcon,
} from './trade';
