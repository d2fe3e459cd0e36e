// `utils`: the one module of shared functions that the pages import. It offers every export of the
// mall helpers under the same name; the dialogs, `formatDate`, `onUploadError` and
// `formatImgOssPath` are the versions defined here (see ./names).
import * as names from './names';

export * from '@/app/mall-helpers';
export * from './names';
export { UPLOAD_ERROR_MESSAGES, uploadErrorText } from './dialogs';
export type { ConfirmDialogOptions, ErrorModalOptions, StatusModalOptions } from './dialogs';
export type { DateRange, FormatDateMode } from './dates';

export const utils = { ...names };

export default utils;
