// The page frame and the page operations.
export { PageContainer, PageBody, type PageContainerProps, type PageBodyProps } from './page-container';
export { PageHeader, NavHeader, type PageHeaderProps } from './page-header';
export { SafeAreaBox, DEFAULT_FORCE_INSET, type ForceInset, type SafeAreaBoxProps } from './safe-area-box';
export { Empty, type EmptyProps } from './empty';
export { PageFailure, RouteErrorBoundary, PAGE_FAILURE_TEXT } from './page-failure';
export {
  RecordMissing,
  RECORD_MISSING_TEXT,
  isRefusal,
  missingText,
  type RecordMissingProps,
} from './record-missing';
export { FallbackImage, AppImage, PureImage, type PureImageProps } from './images';
export { Touchable } from './touchable';
export {
  usePageFocus,
  usePageShowEffect,
  useRouteParams,
  useCurrentPage,
  usePageView,
  type CurrentPage,
  useMountedRef,
} from './page-hooks';
export { usePageDialogs, type ShowPageDialog } from './page-dialogs';
export { defaultShareInfo, type ShareInfo } from './share-info';
export {
  textParam,
  numberParam,
  oneOfParam,
  jsonParam,
  webAddressParam,
  functionParam,
} from './route-params';
