/*
 * Makes `initCommonDataConfig` from `./config` available as a default export.
 */
import { initCommonDataConfig } from './config';

export default initCommonDataConfig;
