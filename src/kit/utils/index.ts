export * from './kit-utils';
export * from './animation-constants';
export { addHardwareBackListener, dispatchHardwareBack, type HardwareBackListener } from './hardware-back';
export { MIN_TOUCH_SIZE, touchArea } from './touch-area';
export {
  currentPage,
  isPageInFront,
  noteMemberInput,
  outsideAnyPage,
  PageKeyContext,
  pageHoldsInput,
  pagesChanged,
  setPageLifeSource,
  tieToCurrentPage,
  tieToPage,
  usePageKey,
  usePagesInFront,
  type PageLifeSource,
} from './page-life';
export { dialogRole } from './dialog-role';
