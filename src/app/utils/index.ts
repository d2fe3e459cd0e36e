// `utils`: the one module of shared functions that the pages import. It offers every export of the
// mall helpers under the same name; the dialogs, `formatDate`, `onUploadError` and
// `formatImgOssPath` are the versions defined here.
import { mallHelpers } from '@/app/mall-helpers';
import {
  formatDate,
  getDateRangeBeforeToday,
  formatQueryWithDateRange,
  formatParamsWithDateRange,
  getCnDay,
} from './dates';
import { showConfirmDialog, showConfirmNoDialog, errorModal, statusModal, onUploadError } from './dialogs';
import { downloadFile } from './download';
import { formatImgOssPath, formatPv, formatPoint, divide, propsIsEqual, parseValue } from './values';

export * from '@/app/mall-helpers';
export {
  showConfirmDialog,
  showConfirmNoDialog,
  errorModal,
  statusModal,
  onUploadError,
  downloadFile,
  formatDate,
  getDateRangeBeforeToday,
  formatQueryWithDateRange,
  formatParamsWithDateRange,
  formatImgOssPath,
  formatPv,
  formatPoint,
  divide,
  getCnDay,
  propsIsEqual,
  parseValue,
};
export { UPLOAD_ERROR_MESSAGES, uploadErrorText } from './dialogs';
export type { ConfirmDialogOptions, ErrorModalOptions, StatusModalOptions } from './dialogs';
export type { DateRange, FormatDateMode } from './dates';

export const utils = {
  ...mallHelpers,
  showConfirmDialog,
  showConfirmNoDialog,
  errorModal,
  statusModal,
  onUploadError,
  downloadFile,
  formatDate,
  getDateRangeBeforeToday,
  formatQueryWithDateRange,
  formatParamsWithDateRange,
  formatImgOssPath,
  formatPv,
  formatPoint,
  divide,
  getCnDay,
  propsIsEqual,
  parseValue,
};

export default utils;
