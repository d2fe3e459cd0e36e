// The phone's code is in the bundle on the device: nothing to fetch ahead.
import type { CodePreloadFacility } from './types';

export type * from './types';

export const codePreload: CodePreloadFacility = {
  preloadFirstPage: () => undefined,
};

export default codePreload;
