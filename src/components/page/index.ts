// The page frame and the page operations.
export { PageContainer, PageBody, type PageContainerProps, type PageBodyProps } from './PageContainer';
export {
  PageHeader,
  NavHeader,
  HeaderBack,
  HeaderLink,
  type HeaderBackProps,
  type HeaderLinkProps,
  type PageHeaderProps,
} from './PageHeader';
export { SafeAreaBox, DEFAULT_FORCE_INSET, type ForceInset, type SafeAreaBoxProps } from './SafeAreaBox';
export { Empty, type EmptyProps } from './Empty';
export { PageFailure, RouteFailure, PAGE_FAILURE_TEXT } from './PageFailure';
export {
  RecordMissing,
  RECORD_MISSING_TEXT,
  isRefusal,
  missingText,
  useRecordMissing,
  type RecordMissingProps,
} from './RecordMissing';
export { FallbackImage, AppImage, PureImage, type PureImageProps } from './AppImage';
export {
  usePageFocus,
  usePageShowEffect,
  useInputHandedBack,
  useRouteParams,
  useCurrentPage,
  usePageView,
  type CurrentPage,
  useMountedRef,
  usePageDelay,
  useNoticeThenBack,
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
