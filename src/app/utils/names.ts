// The names `utils` offers, each once: every mall helper, with the shell's own dialogs, `formatDate`,
// `onUploadError` and `formatImgOssPath` in place of the mall helpers' versions (an explicit export wins
// over the star export of the same name).
export * from '@/app/mall-helpers/names';
export {
  formatDate,
  getDateRangeBeforeToday,
  formatQueryWithDateRange,
  formatParamsWithDateRange,
  getCnDay,
} from './dates';
export { showConfirmDialog, showConfirmNoDialog, errorModal, statusModal, onUploadError } from './dialogs';
export { downloadFile } from './download';
export { formatImgOssPath, formatPv, formatPoint, divide, propsIsEqual, parseValue } from './values';
