// The mall helpers: the link router, HTML and address helpers, formatters and shop helpers.
// Pages reach them through `utils` (src/app/utils), which offers every name below.
import { formatPrice } from '@/app/i18n';
import { getAddressFromStorage, getReceiveAddress, getReceiveLocation, formatAdCode } from './address';
import {
  compressQuery,
  mobileWithSecret,
  getTimestamp,
  calculateTimeDiff,
  formatPercent,
  centFormat,
  round,
  formatTemplateMessage,
} from './formats';
import { formatHtmlString } from './html';
import { jumpTo } from './jump-to';
import { getBuyerOrderStatus, getBuyerOrderStatusTip } from './order-status';
import { getStyle, getLayoutStyle } from './style-helpers';
import { successModal } from './success-modal';
import {
  getClientType,
  isVirtualOrder,
  isCrossProduct,
  getQrUrl,
  getProductPromotionTag,
  getProductPromotionTagBg,
  getOrderStatusIcon,
} from './trade';

export {
  jumpTo,
  getStyle,
  getLayoutStyle,
  formatHtmlString,
  getAddressFromStorage,
  compressQuery,
  mobileWithSecret,
  successModal,
  getClientType,
  getTimestamp,
  calculateTimeDiff,
  formatPercent,
  centFormat,
  round,
  isVirtualOrder,
  isCrossProduct,
  getQrUrl,
  getProductPromotionTag,
  getProductPromotionTagBg,
  getReceiveLocation,
  getReceiveAddress,
  formatAdCode,
  formatTemplateMessage,
  getBuyerOrderStatus,
  getBuyerOrderStatusTip,
  getOrderStatusIcon,
  formatPrice,
};
export { parseQuery } from './parse-query';
export type { JumpToOptions, JumpAction } from './jump-to';
export type { StoredAddress, DistrictEntry } from './address';
export type { FormatHtmlOptions } from './html';
export type { SuccessModalOptions } from './success-modal';
export type { MessageDescriptor } from './order-status';

export const mallHelpers = {
  jumpTo,
  getStyle,
  getLayoutStyle,
  formatHtmlString,
  getAddressFromStorage,
  compressQuery,
  mobileWithSecret,
  successModal,
  getClientType,
  getTimestamp,
  calculateTimeDiff,
  formatPercent,
  centFormat,
  round,
  isVirtualOrder,
  isCrossProduct,
  getQrUrl,
  getProductPromotionTag,
  getProductPromotionTagBg,
  getReceiveLocation,
  getReceiveAddress,
  formatAdCode,
  formatTemplateMessage,
  getBuyerOrderStatus,
  getBuyerOrderStatusTip,
  getOrderStatusIcon,
  formatPrice,
};

export default mallHelpers;
