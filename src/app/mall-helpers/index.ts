// The mall helpers: the link router, HTML and address helpers, formatters and shop helpers.
// Pages reach them through `utils` (src/app/utils), which offers every name of `./names` too.
import * as names from './names';

export * from './names';
export { parseQuery } from './parse-query';
export type { JumpToOptions, JumpAction } from './jump-to';
export type { StoredAddress, DistrictEntry } from './address';
export type { FormatHtmlOptions } from './html';
export type { SuccessModalOptions } from './success-modal';
export type { MessageDescriptor } from './order-status';

export const mallHelpers = { ...names };

export default mallHelpers;
